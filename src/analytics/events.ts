/** Every analytics event the app logs, with its text parameters. */
export interface AnalyticsEvents {
  'v3-app-launch': Record<string, string>;
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': Record<string, string>;
  'v3-imp-interstitial-ad': Record<string, string>;
}

export type AnalyticsEventName = keyof AnalyticsEvents;

export type AnalyticsSink = (
  name: string,
  parameters: Readonly<Record<string, string>>,
) => Promise<void>;
