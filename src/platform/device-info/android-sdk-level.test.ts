/*
 * Checks which API level is read from a user agent, both when it names an Android version and when
 * it names none.
 */
import { describe, expect, it } from 'vitest';
import { NON_ANDROID_SDK_LEVEL, androidSdkLevelFromUserAgent } from './android-sdk-level';

const android = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; SM-T230) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0 Mobile Safari/537.36`;

describe('androidSdkLevelFromUserAgent', () => {
  // '5.1.1' is looked up as "5.1" and gives 22, while '9' has no minor part and is looked up as
  // "9.0". From 10 on the level is computed: 12 + 19 = 31, but 13 + 20 = 33.
  it.each([
    ['4.4.2', 19],
    ['4.4', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['7.1.2', 25],
    ['9', 28],
    ['10', 29],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['4.2.2', 17],
  ])('reads Android %s as level %i', (version, level) => {
    expect(androidSdkLevelFromUserAgent(android(version))).toBe(level);
  });

  it.each([
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  ])('gives devices without an Android version a level that lets ads run: %s', (userAgent) => {
    expect(androidSdkLevelFromUserAgent(userAgent)).toBe(NON_ANDROID_SDK_LEVEL);
    expect(NON_ANDROID_SDK_LEVEL).toBeGreaterThanOrEqual(20);
  });
});
