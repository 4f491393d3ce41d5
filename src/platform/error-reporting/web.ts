import type { Observable } from 'rxjs';
import { afterStartUp, nextTask } from '../scheduling/web';
import type { NavigatorObserver } from '../../framework/navigation';
import type { CaptureHint, ErrorReporting, ErrorReportingOptions, ReportingScope } from './index';
import { debugPrint } from '../debug-print/web';

type Sdk = ReturnType<typeof import('./sentry-client').startSentry>;

export interface SentryReportingOptions {
  /** Texts to keep as "console" breadcrumbs: the app's debug prints. */
  debugPrints?: Observable<string>;
}

/**
 * Error reporting through the Sentry browser SDK. The SDK's code loads after start-up has
 * settled, or at the first report, so the first screen neither downloads nor runs it; until
 * then every call waits for it in order, and uncaught errors are kept and handed over.
 */
export class SentryErrorReporting implements ErrorReporting {
  #sdk: Promise<Sdk | undefined> | undefined;
  readonly #loadNow: () => void;
  readonly #loadRequested: Promise<void>;

  constructor(private readonly extra: SentryReportingOptions = {}) {
    let request!: () => void;
    this.#loadRequested = new Promise((resolve) => {
      request = resolve;
    });
    this.#loadNow = request;
  }

  async init(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    configure(options);
    const stopKeeping = this.#keepUncaughtErrors();
    this.#sdk = this.#loadRequested
      .then(() => import('./sentry-client'))
      .then(({ startSentry }) => {
        const sdk = startSentry(options);
        // From here on the SDK's own handlers report uncaught errors.
        stopKeeping();
        return sdk;
      })
      // Without its code (offline at the first report) there is nowhere to report to.
      .catch(() => undefined);
    this.extra.debugPrints?.subscribe((message) => {
      const timestamp = Date.now() / 1000;
      void this.#with((sdk) =>
        sdk.addBreadcrumb({ category: 'console', level: 'debug', message, timestamp }),
      );
    });
    void afterStartUp().then(() => this.#loadNow());
    // The app runs in a task of its own, not at the end of the configuration's.
    await nextTask();
    appRunner();
  }

  configureScope(configure: (scope: ReportingScope) => void): Promise<void> {
    return this.#with((sdk) => {
      const scope = sdk.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    });
  }

  captureException(error: unknown, hint?: CaptureHint | string): Promise<void> {
    this.#loadNow();
    return this.#with((sdk) => {
      const context = typeof hint === 'object' ? { extra: { ...hint } } : undefined;
      sdk.captureException(error, {
        data: hint,
        ...(context === undefined ? {} : { captureContext: context }),
      });
    });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (type: 'didPush' | 'didPop', from?: string, to?: string) => {
      const timestamp = Date.now() / 1000;
      void this.#with((sdk) =>
        sdk.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: type, from, to },
          timestamp,
        }),
      );
    };
    return {
      didPush: (route, previous) => record('didPush', previous?.settings.name, route.settings.name),
      didPop: (route, previous) => record('didPop', route.settings.name, previous?.settings.name),
    };
  }

  /**
   * Until the SDK runs, uncaught errors and rejections are reported through it in their turn,
   * after the calls made before them (the scope's user and tags).
   */
  #keepUncaughtErrors(): () => void {
    const report = (error: unknown, type: 'onerror' | 'onunhandledrejection') => {
      this.#loadNow();
      void this.#with((sdk) => {
        sdk.captureException(error, { mechanism: { type, handled: false } });
      });
    };
    const onError = (event: ErrorEvent) => report(event.error ?? event.message, 'onerror');
    const onRejection = (event: PromiseRejectionEvent) =>
      report(event.reason, 'onunhandledrejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Runs `use` once the SDK runs; calls keep their order. Before init there is no SDK. */
  #with(use: (sdk: Sdk) => void): Promise<void> {
    if (this.#sdk === undefined) return Promise.resolve();
    return this.#sdk.then((sdk) => {
      if (sdk !== undefined) use(sdk);
    });
  }
}

/** The app's error reporting; debug prints become breadcrumbs of later reports. */
export const errorReporting = new SentryErrorReporting({ debugPrints: debugPrint.texts });
