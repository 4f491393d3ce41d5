/*
 * Checks the one method this channel answers and its refusal of other names, with in-memory
 * preferences in place of the browser's storage.
 */
import { describe, expect, it } from 'vitest';
import { TC_STRING_KEY } from '../consent-sdk';
import { FakePreferences } from '../preferences/fake';
import { MissingPluginException } from './index';
import { umpOutdateChannel } from './ump-outdate';

describe('umpOutdateChannel', () => {
  it('"deleteTCString" removes the stored consent string and nothing else', async () => {
    const preferences = new FakePreferences();
    // The fake holds JSON texts, hence the inner quotes.
    preferences.values.set(TC_STRING_KEY, '"CP-old"');
    preferences.values.set('other', '1');
    expect(await umpOutdateChannel(preferences).invokeMethod('deleteTCString')).toBe(true);
    expect([...preferences.values.keys()]).toEqual(['other']);
  });

  // Plain objects inherit toString, so a lookup without the own-property check would find a
  // function here instead of refusing.
  it.each(['toString', 'unknownMethod'])('has no handler for %s', async (method) => {
    await expect(
      umpOutdateChannel(new FakePreferences()).invokeMethod(method),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
