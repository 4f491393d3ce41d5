import type { HtmlEntityDecoder } from './index';
import { EntitiesDecoder } from './web';

/** The app's entity decoder: pure, so one serves everyone. */
export const htmlEntityDecoder: HtmlEntityDecoder = new EntitiesDecoder();
