import type { AnalyticsSdk } from './index';
import { DeveloperLogAnalytics } from './web';

let shared: AnalyticsSdk | undefined;

/** The app's one analytics SDK, made at first use. */
export function appAnalyticsSdk(): AnalyticsSdk {
  shared ??= new DeveloperLogAnalytics();
  return shared;
}
