import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '../platform/locales';
import { supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  it.each([
    [['fa-IR', 'en-US'], ['fa-IR']],
    [['iw-IL'], ['iw-IL']],
    [['ur'], ['ur']],
    [['en-GB', 'ar-EG'], ['en-US']],
    [['de-DE'], ['en-US']],
    [[], ['en-US']],
  ])('device %j supports %j', (device, expected) => {
    const result = supportedLocales(device.map(parseLocaleTag));
    expect(
      result.map((l) => (l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode)),
    ).toEqual(expected);
  });
});
