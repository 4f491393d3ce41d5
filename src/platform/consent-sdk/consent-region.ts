/**
 * The web has no geolocation for free; a European time zone stands in for the regions
 * (EEA, UK, Switzerland) where the consent form has to be shown.
 */
export function inConsentRegion(
  timeZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone,
): boolean {
  return (
    timeZone.startsWith('Europe/') ||
    /^Atlantic\/(Canary|Madeira|Azores|Reykjavik|Faroe)$/.test(timeZone)
  );
}
