import { DebugPrint } from './index';

// Until start-up silences it, a debug print goes to the console like the toolkit's does.
export const debugPrint = new DebugPrint((text) => console.log(text));
