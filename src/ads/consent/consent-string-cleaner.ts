/*
 * Passes a single deletion request to the native side and hands back the channel's answer
 * unchanged. A rejection also goes through, and ConsentManager.run then fails before it requests
 * an update.
 */
import type { MethodChannel } from '../../platform/method-channel';
import { umpOutdateChannel } from '../../platform/method-channel/ump-outdate';

export interface ConsentStringCleanerPlatform {
  deleteTCString(): Promise<boolean | null>;
}

/** Asks the native side, over "ump_outdate", to delete the stored consent string. */
export class ConsentStringCleaner implements ConsentStringCleanerPlatform {
  static #instance: ConsentStringCleaner | undefined;

  static get instance(): ConsentStringCleaner {
    ConsentStringCleaner.#instance ??= new ConsentStringCleaner();
    return ConsentStringCleaner.#instance;
  }

  /**
   * The default channel is made only when none is given.
   */
  constructor(readonly channel: MethodChannel = umpOutdateChannel()) {}

  deleteTCString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('deleteTCString');
  }
}
