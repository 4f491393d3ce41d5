import type { Locale } from '../platform/locales';

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language codes the platform may still report.
const CURRENT_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const ENGLISH_US: Locale = { languageCode: 'en', countryCode: 'US' };

export function currentLanguageCode(locale: Locale): string {
  return CURRENT_CODES[locale.languageCode] ?? locale.languageCode;
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT.has(currentLanguageCode(locale));
}

/** The one locale the app runs in: the device's first, for the right-to-left languages. */
export function supportedLocales(deviceLocales: readonly Locale[]): readonly Locale[] {
  const first = deviceLocales[0];
  return first !== undefined && isRightToLeft(first) ? [first] : [ENGLISH_US];
}
