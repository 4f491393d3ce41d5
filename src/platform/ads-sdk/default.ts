import type { AdsSdk } from './index';
import { WebTestAds } from './web';

let shared: AdsSdk | undefined;

/** The app's one ads SDK, made at first use. */
export function appAdsSdk(): AdsSdk {
  shared ??= new WebTestAds();
  return shared;
}
