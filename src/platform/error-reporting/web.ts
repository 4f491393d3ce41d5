import * as Sentry from '@sentry/browser';
import type { Observable } from 'rxjs';
import type { BrowserOptions, ErrorEvent as SentryErrorEvent, EventHint } from '@sentry/browser';
import type { NavigatorObserver } from '../ui';
import type {
  CaptureHint,
  ErrorReporting,
  ErrorReportingOptions,
  OutgoingEvent,
  ReportingScope,
} from './index';

export interface SentryReportingOptions {
  /** Texts to keep as "console" breadcrumbs: the app's debug prints. */
  debugPrints?: Observable<string>;
  /** Unit tests send through their own transport and skip the browser integrations. */
  transport?: BrowserOptions['transport'];
  defaultIntegrations?: false;
}

/** Error reporting through the Sentry browser SDK. */
export class SentryErrorReporting implements ErrorReporting {
  constructor(private readonly extra: SentryReportingOptions = {}) {}

  async init(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    configure(options);
    const { beforeSend } = options;
    Sentry.init({
      ...(options.dsn === undefined ? {} : { dsn: options.dsn }),
      ...(options.release === undefined ? {} : { release: options.release }),
      ...(options.sampleRate === undefined ? {} : { sampleRate: options.sampleRate }),
      ...(this.extra.transport === undefined ? {} : { transport: this.extra.transport }),
      ...(this.extra.defaultIntegrations === false ? { defaultIntegrations: false } : {}),
      ...(beforeSend === undefined
        ? {}
        : {
            beforeSend: (event: SentryErrorEvent, hint: EventHint) =>
              beforeSend(
                event as unknown as OutgoingEvent,
                hint.data,
              ) as unknown as SentryErrorEvent | null,
          }),
    });
    this.extra.debugPrints?.subscribe((message) =>
      Sentry.addBreadcrumb({ category: 'console', level: 'debug', message }),
    );
    appRunner();
  }

  configureScope(configure: (scope: ReportingScope) => void): Promise<void> {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
    return Promise.resolve();
  }

  captureException(error: unknown, hint?: CaptureHint | string): Promise<void> {
    const context = typeof hint === 'object' ? { extra: { ...hint } } : undefined;
    Sentry.captureException(error, {
      data: hint,
      ...(context === undefined ? {} : { captureContext: context }),
    });
    return Promise.resolve();
  }

  navigatorObserver(): NavigatorObserver {
    const record = (type: 'didPush' | 'didPop', from?: string, to?: string) =>
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { state: type, from, to },
      });
    return {
      didPush: (route, previous) => record('didPush', previous?.settings.name, route.settings.name),
      didPop: (route, previous) => record('didPop', route.settings.name, previous?.settings.name),
    };
  }
}
