/**
 * Devices whose user agent names no Android version (desktops, iPhones) get this level. They
 * are not the old Android devices the level check keeps ads away from, so ads run on them.
 */
export const NON_ANDROID_SDK_LEVEL = 36;

// API levels of the Android releases before 10, by "major.minor".
const levelsBeforeTen: Readonly<Record<string, number>> = {
  '1.0': 1,
  '1.1': 2,
  '1.5': 3,
  '1.6': 4,
  '2.0': 5,
  '2.1': 7,
  '2.2': 8,
  '2.3': 9,
  '3.0': 11,
  '3.1': 12,
  '3.2': 13,
  '4.0': 14,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9.0': 28,
};

/**
 * The API level of the Android version a user agent names. Chrome reports every Android
 * from 10 on as "Android 10", so newer devices read as level 29: enough for every check here.
 */
export function androidSdkLevelFromUserAgent(userAgent: string): number {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return NON_ANDROID_SDK_LEVEL;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  if (major >= 13) return major + 20;
  if (major >= 10) return major + 19;
  return levelsBeforeTen[`${major}.${minor}`] ?? levelsBeforeTen[`${major}.0`] ?? 1;
}
