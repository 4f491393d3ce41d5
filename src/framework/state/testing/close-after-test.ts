import { onTestFinished } from 'vitest';

/** Closes `holder` when the running test ends, before the leak guard looks. */
export function closeAfterTest<H extends { close(): void }>(holder: H): H {
  onTestFinished(() => holder.close());
  return holder;
}
