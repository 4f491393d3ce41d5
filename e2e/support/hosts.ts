import { createAppConfig } from '../../src/config';

const config = createAppConfig();

/** The error-reporting project's ingest host, from the configured DSN. */
export const errorReportingHost = new URL(config.errorReporting.dsn).host;

/** The ad-control service's host; the client keeps only the host of its address. */
export const adControlHost = new URL(config.adControl.baseUrl).host;

/**
 * Hosts of the outside services the built app talks to. The browser resolves them to the
 * local stand-in on loopback.
 */
export const outsideServiceHostPatterns = [errorReportingHost, adControlHost] as const;
