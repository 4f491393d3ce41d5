import type { NavigatorObserver } from '../../framework/navigation';

/** The hint captures carry: one text key, one text value. */
export type CaptureHint = Readonly<Record<string, string>>;

/** An event on its way out, as the before-send hook sees it. */
export interface OutgoingEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export type BeforeSend = (event: OutgoingEvent, hint: unknown) => OutgoingEvent | null;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

export interface ReportingScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReporting {
  /**
   * Runs `configure` on fresh options, starts the SDK with them, then calls `appRunner`
   * once; completes after that.
   */
  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: ReportingScope) => void): Promise<void>;
  captureException(error: unknown, hint?: CaptureHint | string): Promise<void>;
  /** Records a navigation breadcrumb for every push and pop. */
  navigatorObserver(): NavigatorObserver;
}
