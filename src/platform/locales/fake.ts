/*
 * Answers with a list that a test can replace between calls.
 */
import type { DeviceLocales, Locale } from './index';

export class FakeLocales implements DeviceLocales {
  constructor(public locales: readonly Locale[] = []) {}

  preferred(): readonly Locale[] {
    return this.locales;
  }
}
