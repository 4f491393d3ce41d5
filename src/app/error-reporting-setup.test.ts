/*
 * Pins the release text, the values that the two configure functions write, and the way a hint
 * becomes a tag. The fake takes both callbacks, and the test reads the outcome back from its
 * options, user and tags.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorReporting } from '../platform/error-reporting/fake';
import {
  configureErrorReporting,
  configureReportingScope,
  releaseText,
  tagActivity,
  type ReportingIdentity,
} from './error-reporting-setup';

/**
 * The version code is a number here, while the release text and the tag expect the string 1034.
 */
const identity: ReportingIdentity = {
  appId: 'net.quistel.dev731582.app615943',
  appVersion: '1.8',
  versionCode: 1034,
  builderVersion: '2.75.4',
  errorReporting: { dsn: 'https://k@o1.ingest.sentry.io/2', userId: '8802' },
};

describe('error reporting set-up', () => {
  it('makes the release text appId+appVersion+versionCode@builderVersion', () => {
    expect(releaseText(identity)).toBe('net.quistel.dev731582.app615943+1.8+1034@2.75.4');
  });

  it('sets the DSN, release, sample rate and before-send hook, then the user and four tags', async () => {
    const reporting = new FakeErrorReporting();
    // The runner is empty because only the options matter here, not the app start.
    await reporting.init(configureErrorReporting(identity), () => {});
    await reporting.configureScope(configureReportingScope(identity));
    expect(reporting.options).toEqual({
      dsn: identity.errorReporting.dsn,
      release: 'net.quistel.dev731582.app615943+1.8+1034@2.75.4',
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
    expect(reporting.user).toEqual({ id: '8802' });
    expect([...reporting.tags]).toEqual([
      ['builderVersion', '2.75.4'],
      ['appId', 'net.quistel.dev731582.app615943'],
      ['appVersion', '1.8'],
      ['versionCode', '1034'],
    ]);
  });

  it.each([
    [
      'a text hint on an event without tags',
      {},
      'Radio page',
      { tags: { activity: 'Radio page' } },
    ],
    [
      'a text hint on an event with tags',
      { tags: { a: '1' } },
      'x',
      { tags: { a: '1', activity: 'x' } },
    ],
    [
      'a map hint',
      { tags: { a: '1' } },
      { exception: 'Error when navigating to X' },
      { tags: { a: '1' } },
    ],
    ['no hint', {}, undefined, {}],
  ])('tagActivity with %s', (_case, event, hint, expected) => {
    // tagActivity may write into the event it is given, so each case passes a clone and leaves the
    // table's objects alone.
    expect(tagActivity(structuredClone(event), hint)).toEqual(expected);
  });

  it('never drops an event and copies an untagged one', () => {
    const event = {};
    const sent = tagActivity(event, 'x');
    // Identity is compared on purpose: an event without tags comes back as a new object, whereas
    // one that has tags is changed in place.
    expect(sent).not.toBe(event);
    expect(event).toEqual({});
  });
});
