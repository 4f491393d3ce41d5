/*
 * Derives the API level from the browser's user agent, which is fetched at each call and not at
 * construction.
 */
import { androidSdkLevelFromUserAgent } from './android-sdk-level';
import type { DeviceInfo } from './index';

export class UserAgentDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  androidSdkLevel(): Promise<number> {
    return Promise.resolve(androidSdkLevelFromUserAgent(this.userAgent()));
  }
}
