/*
 * Checks what createAppConfig returns: fixed identity values, parts shared between calls, the
 * encoded notice and the form of the service identifiers. One configuration is built up front and
 * read by the tests, and a second call is made only to compare identity.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from './create-app-config';

describe('createAppConfig', () => {
  const config = createAppConfig();

  it('holds the app identity and its home route', () => {
    // toMatchObject compares the listed members and ignores the rest, so new members do not break
    // this test.
    expect(config).toMatchObject({
      appTitle: 'Sonorisque',
      appVersion: '1.8',
      versionCode: 1034,
      appId: 'net.quistel.dev731582.app615943',
      builderVersion: '2.75.4',
      projectId: '3620217',
      homeRoute: '/dashboard_1635200557_0e842b0017',
      interstitialIntervalMs: 300000,
      languageSettings: undefined,
    });
    expect(config.ratePrompt).toMatchObject({ minDays: 1, remindDays: 2, storeId: config.appId });
  });

  it('shares the generated parts between reads', () => {
    // The outer object is new on each call; only the lazily built parts are the same instances.
    const again = createAppConfig();
    expect(again.activities).toBe(config.activities);
    expect(again.theme).toBe(config.theme);
    expect(again.drawer).toBe(config.drawer);
    expect(again.interstitialUnits).toBe(config.interstitialUnits);
    expect(again.adControl).toBe(config.adControl);
  });

  it('encodes a 62-byte notice ending in a line feed as 84 Base64 characters', () => {
    const { title, body } = config.launchNotice;
    expect(title).toBe('Privacy Policy And GDPR');
    // The alternatives cover two, one or no padding characters. Here 62 bytes make 20 groups of
    // three with two left over, so 20 × 4 + 4 = 84 characters ending in a single '='.
    expect(body).toMatch(/^[A-Za-z0-9+/]{82}==$|^[A-Za-z0-9+/]{83}=$|^[A-Za-z0-9+/]{84}$/);
    const bytes = Buffer.from(body, 'base64');
    expect(bytes).toHaveLength(62);
    const text = bytes.toString('utf8');
    expect(text.endsWith('\n')).toBe(true);
    expect(text).toMatch(/privacy policy at https:\/\/\S+\n$/);
  });

  it.each([
    ['DSN', config.errorReporting.dsn, /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d+$/],
    ['Android analytics key', config.analyticsAndroidKey, /^[A-Z0-9]{20}$/],
    ['iOS analytics key', config.analyticsIosKey, /^[A-Z0-9]{20}$/],
    ['interstitial unit', config.interstitialUnits[0]?.adUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    ['banner unit', config.bannerUnits[0]?.adUnitId, /^ca-app-pub-\d{16}\/\d{10}$/],
    [
      'ad-control app key',
      config.adControl.appKey,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ],
    ['signing key', config.adControl.signingKey, /^[0-9a-f]{8}$/],
  ])('has a %s of the service’s form', (_, value, form) => {
    // Checks the pattern, not the exact value, so replacing an identifier with another of the same
    // form still passes.
    expect(value).toMatch(form);
  });
});
