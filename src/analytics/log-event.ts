import type { AnalyticsEventName, AnalyticsEvents, AnalyticsSink } from './events';

let sink: AnalyticsSink = () => Promise.resolve();

/** Start-up points the one entry point at the analytics SDK. */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Logs an event, fire and forget: a failed send never reaches the caller. */
export function logAnalyticsEvent<E extends AnalyticsEventName>(
  name: E,
  parameters: AnalyticsEvents[E],
): void {
  sink(name, parameters).catch(() => {});
}
