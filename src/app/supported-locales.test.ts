/*
 * Feeds device language lists through supportedLocales and compares the resulting tags. A
 * right-to-left first entry keeps its script and region; any other list gives en-US, even with
 * ar-EG in second place.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, parseLocaleTag } from '../platform/locales';
import { supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  it.each([
    [['fa-IR', 'en-US'], ['fa-IR']],
    [['iw-IL'], ['iw-IL']],
    [['ur'], ['ur']],
    [['ur-Arab-PK', 'en-US'], ['ur-Arab-PK']],
    [['ar_EG'], ['ar-EG']],
    [['fa-419'], ['fa-419']],
    [['en-GB', 'ar-EG'], ['en-US']],
    [['de-DE'], ['en-US']],
    [[], ['en-US']],
  ])('device %j supports %j', (device, expected) => {
    const result = supportedLocales(device.map(parseLocaleTag));
    expect(result.map(localeTag)).toEqual(expected);
  });
});
