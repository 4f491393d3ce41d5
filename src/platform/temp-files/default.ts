/*
 * Picks the store by feature detection on the first call, then gives that same instance to every
 * later caller.
 */
import type { TempFiles } from './index';
import { MemoryTempFiles } from './memory';
import { OriginPrivateTempFiles } from './web';

let shared: TempFiles | undefined;

/** The app's temporary directory, made at first use. */
export function appTempFiles(): TempFiles {
  shared ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OriginPrivateTempFiles()
      : new MemoryTempFiles();
  return shared;
}
