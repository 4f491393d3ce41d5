/**
 * The web has no geolocation for free; a European time zone stands in for the regions
 * (EEA, UK, Switzerland) where the consent form has to be shown.
 */
export function inConsentRegion(timeZone: string = deviceTimeZone()): boolean {
  return (
    timeZone.startsWith('Europe/') ||
    /^Atlantic\/(Canary|Madeira|Azores|Reykjavik|Faroe)$/.test(timeZone)
  );
}

interface TemporalNow {
  readonly Now: { timeZoneId(): string };
}

/**
 * The device's IANA time zone. Temporal answers in a fraction of a millisecond; the first
 * Intl.DateTimeFormat of a page loads its locale data first (tens of milliseconds on a phone).
 */
function deviceTimeZone(): string {
  const { Temporal } = globalThis as { Temporal?: TemporalNow };
  return Temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
