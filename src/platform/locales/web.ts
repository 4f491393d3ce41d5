/*
 * Reads the browser's languages afresh on each call and parses them in their given order.
 */
import { parseLocaleTag, type DeviceLocales, type Locale } from './index';

export class BrowserLocales implements DeviceLocales {
  constructor(private readonly nav: Pick<Navigator, 'languages' | 'language'> = navigator) {}

  preferred(): readonly Locale[] {
    // Empty tags are dropped after this fallback, so the result can be an empty list.
    const tags = this.nav.languages.length > 0 ? this.nav.languages : [this.nav.language];
    return tags.filter((tag) => tag !== '').map(parseLocaleTag);
  }
}
