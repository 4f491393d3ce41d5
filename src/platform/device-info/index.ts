/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android API level (for example 19 for Android 4.4). */
  androidSdkLevel(): Promise<number>;
}
