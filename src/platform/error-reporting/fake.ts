import type { NavigatorObserver } from '../../framework/navigation';
import type { CaptureHint, ErrorReporting, ErrorReportingOptions } from './index';

export interface FakeCapture {
  error: unknown;
  hint: CaptureHint | string | undefined;
}

export class FakeErrorReporting implements ErrorReporting {
  readonly steps: string[] = [];
  readonly captures: FakeCapture[] = [];
  readonly tags = new Map<string, string>();
  options: ErrorReportingOptions | undefined;
  user: { id: string } | undefined;
  /** Makes the next capture fail, to test callers' handling. */
  failCaptures = false;

  async init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void) {
    const options: ErrorReportingOptions = {};
    configure(options);
    this.options = options;
    this.steps.push('init');
    // Called synchronously between the two steps, so a scope set inside it is listed between them;
    // if it throws, init rejects and 'init-done' is missing.
    appRunner();
    this.steps.push('init-done');
  }

  configureScope(
    configure: (scope: {
      setUser(u: { id: string }): void;
      setTag(k: string, v: string): void;
    }) => void,
  ) {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
    this.steps.push('scope');
    return Promise.resolve();
  }

  captureException(error: unknown, hint?: CaptureHint | string): Promise<void> {
    // Recorded before the outcome is chosen, so a failed capture is listed too.
    this.captures.push({ error, hint });
    return this.failCaptures ? Promise.reject(new Error('capture failed')) : Promise.resolve();
  }

  navigatorObserver(): NavigatorObserver {
    return {};
  }
}
