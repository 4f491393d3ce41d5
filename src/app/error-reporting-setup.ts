/*
 * Turns the app's identity into error-reporting settings. Two functions take the config and return
 * callbacks, one to fill the options at init and one to fill the scope; the options also install
 * the hook that tags outgoing events.
 */
import type {
  ErrorReportingOptions,
  OutgoingEvent,
  ReportingScope,
} from '../platform/error-reporting';

export interface ReleaseIdentity {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
}

export interface ReportingIdentity extends ReleaseIdentity {
  readonly errorReporting: { readonly dsn: string; readonly userId: string };
}

/**
 * A fraction of one: about one event in ten is sent.
 */
export const SAMPLE_RATE = 0.1;

export function releaseText(config: ReleaseIdentity): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString()}@${config.builderVersion}`;
}

/** A text hint names the activity the event came from; every other hint passes unchanged. */
export function tagActivity(event: OutgoingEvent, hint: unknown): OutgoingEvent {
  if (typeof hint !== 'string') return event;
  // There is no tags object to write into, so a copy carries the new one and the event passed in
  // stays as it was.
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  // Other tags are kept; an activity tag already present is overwritten.
  event.tags.activity = hint;
  return event;
}

export function configureErrorReporting(config: ReportingIdentity) {
  return (options: ErrorReportingOptions): void => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseText(config);
    options.sampleRate = SAMPLE_RATE;
    options.beforeSend = tagActivity;
  };
}

export function configureReportingScope(config: ReportingIdentity) {
  return (scope: ReportingScope): void => {
    scope.setUser({ id: config.errorReporting.userId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', config.versionCode.toString());
  };
}
