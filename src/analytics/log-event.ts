import { appAnalyticsSdk } from '../platform/analytics-sdk/web';
import type { AnalyticsSdk } from '../platform/analytics-sdk';
import type { AnalyticsEventName, AnalyticsEvents, AnalyticsSink } from './events';

/** A sink that hands events to `sdk`, ignoring the status it answers. */
export function sdkSink(sdk: AnalyticsSdk): AnalyticsSink {
  return async (name, parameters) => {
    await sdk.logEvent(name, parameters);
  };
}

const appSink: AnalyticsSink = (name, parameters) => sdkSink(appAnalyticsSdk())(name, parameters);

let sink: AnalyticsSink = appSink;

/** Points the one entry point elsewhere (tests); without an argument, back at the SDK. */
export function setAnalyticsSink(next: AnalyticsSink = appSink): void {
  sink = next;
}

/** Logs an event through `target`, fire and forget: a failed send never reaches the caller. */
export function logEventTo<E extends AnalyticsEventName>(
  target: AnalyticsSink,
  name: E,
  parameters: AnalyticsEvents[E],
): void {
  try {
    target(name, parameters).catch(() => {});
  } catch {
    // A sink that throws at once is as unseen as one that rejects.
  }
}

/** Logs an event through the app's one entry point. */
export function logAnalyticsEvent<E extends AnalyticsEventName>(
  name: E,
  parameters: AnalyticsEvents[E],
): void {
  logEventTo(sink, name, parameters);
}
