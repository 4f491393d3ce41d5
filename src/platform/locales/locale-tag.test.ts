/*
 * Reads each tag into a locale and writes it back, so one row checks both directions.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, parseLocaleTag } from './index';

describe('parseLocaleTag', () => {
  // The `sr_latn` row covers the underscore separator and the change of case, and `es-419` a
  // region made of digits.
  it.each([
    ['ur-Arab-PK', { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' }, 'ur-Arab-PK'],
    ['sr_latn', { languageCode: 'sr', scriptCode: 'Latn' }, 'sr-Latn'],
    ['fa-IR', { languageCode: 'fa', countryCode: 'IR' }, 'fa-IR'],
    ['es-419', { languageCode: 'es', countryCode: '419' }, 'es-419'],
    ['he', { languageCode: 'he' }, 'he'],
  ])('reads %s without taking the script for a country', (tag, locale, again) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
    expect(localeTag(parseLocaleTag(tag))).toBe(again);
  });
});
