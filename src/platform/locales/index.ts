/**
 * Holds a locale as separate subtags and converts it from and to a tag. Parsing settles the letter
 * case and leaves out absent parts, and writing joins the parts present with hyphens, so `sr_latn`
 * comes back as `sr-Latn`.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The device's preferred locales, most preferred first. */
export interface DeviceLocales {
  preferred(): readonly Locale[];
}

export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((subtag) => subtag !== undefined)
    .join('-');
}

/** Language, then an optional four-letter script, then an optional region ("ur-Arab-PK"). */
export function parseLocaleTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // `shift` takes the script out, so the region is at `rest[0]` either way: `ur-Arab-PK` leaves
  // `PK`, and `fa-IR` keeps `IR` for the next step.
  const script = rest[0] !== undefined && /^[a-z]{4}$/i.test(rest[0]) ? rest.shift() : undefined;
  // Two letters or three digits, as in `es-419`; a subtag that fits neither pattern is dropped
  // without an error.
  const region = rest[0] !== undefined && /^([a-z]{2}|\d{3})$/i.test(rest[0]) ? rest[0] : undefined;
  return {
    languageCode: language.toLowerCase(),
    ...(script === undefined
      ? {}
      : { scriptCode: script.charAt(0).toUpperCase() + script.slice(1).toLowerCase() }),
    ...(region === undefined ? {} : { countryCode: region.toUpperCase() }),
  };
}
