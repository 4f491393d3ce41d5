import * as Sentry from '@sentry/browser';
import type { ErrorEvent as SentryErrorEvent, EventHint } from '@sentry/browser';
import type { ErrorReportingOptions } from './index';

/**
 * Only what the reports need: uncaught errors and rejections, their causes, the page they came
 * from, without repeats. The SDK's other defaults (wrapping every timer and listener, recording
 * console, DOM and fetch breadcrumbs, sessions) cost start-up time and send nothing the app uses.
 */
const integrations = () => [
  Sentry.eventFiltersIntegration(),
  Sentry.globalHandlersIntegration(),
  Sentry.linkedErrorsIntegration(),
  Sentry.dedupeIntegration(),
  Sentry.httpContextIntegration(),
];

/** Starts the SDK with the app's options; a client of its own, as init() would start every default. */
export function startSentry(options: ErrorReportingOptions) {
  const { beforeSend } = options;
  const client = new Sentry.BrowserClient({
    transport: Sentry.makeFetchTransport,
    stackParser: Sentry.defaultStackParser,
    integrations: integrations(),
    ...(options.dsn === undefined ? {} : { dsn: options.dsn }),
    ...(options.release === undefined ? {} : { release: options.release }),
    ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
    ...(beforeSend === undefined
      ? {}
      : {
          beforeSend: (event: SentryErrorEvent, hint: EventHint) =>
            beforeSend(
              event as unknown as Parameters<typeof beforeSend>[0],
              hint.data,
            ) as unknown as SentryErrorEvent | null,
        }),
  });
  Sentry.setCurrentClient(client);
  client.init();
  return {
    addBreadcrumb: Sentry.addBreadcrumb,
    captureException: Sentry.captureException,
    getCurrentScope: Sentry.getCurrentScope,
  };
}
