/**
 * Hosts of the outside services the built app talks to. The browser resolves them to 127.0.0.1,
 * where the outside-services stand-in answers on port 443.
 */
export const errorReportingHostPattern = '*.ingest.sentry.io';
export const adControlHost = 'adcontrol.quistel.net';

export const outsideServiceHostPatterns = [errorReportingHostPattern, adControlHost] as const;
