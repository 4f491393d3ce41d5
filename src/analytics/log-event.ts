import { appAnalyticsSdk } from '../platform/analytics-sdk/default';
import type { AnalyticsEventName, AnalyticsEvents, AnalyticsSink } from './events';

const sdkSink: AnalyticsSink = async (name, parameters) => {
  await appAnalyticsSdk().logEvent(name, parameters);
};

let sink: AnalyticsSink = sdkSink;

/** Points the one entry point elsewhere (tests); without an argument, back at the SDK. */
export function setAnalyticsSink(next: AnalyticsSink = sdkSink): void {
  sink = next;
}

/** Logs an event, fire and forget: a failed send never reaches the caller. */
export function logAnalyticsEvent<E extends AnalyticsEventName>(
  name: E,
  parameters: AnalyticsEvents[E],
): void {
  try {
    sink(name, parameters).catch(() => {});
  } catch {
    // A sink that throws at once is as unseen as one that rejects.
  }
}
