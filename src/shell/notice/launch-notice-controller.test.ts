/*
 * Runs the controller over a real store and fake preferences, and checks the state it reaches
 * after start and acknowledge when reads and writes work or fail. The saved flag is all that
 * outlives a controller here, so a second controller over the same preferences plays the next run
 * of the app.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNotice } from '../../config';
import { FakePreferences } from '../../platform/preferences/fake';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { LaunchNoticeController } from './launch-notice-controller';
import { LaunchNoticeStore } from './launch-notice-store';

const notice = new LaunchNotice({ title: 'Privacy Policy And GDPR', body: 'SGVsbG8K' });

function controllerOver(preferences: FakePreferences, configured: LaunchNotice | undefined) {
  return closeAfterTest(new LaunchNoticeController(new LaunchNoticeStore(preferences), configured));
}

describe('LaunchNoticeController', () => {
  it.each([
    ['no flag', undefined, notice, 'LaunchNoticeRequired'],
    ['the flag false', false, notice, 'LaunchNoticeRequired'],
    ['the flag true', true, notice, 'LaunchNoticeDone'],
    ['no notice configured', undefined, undefined, 'LaunchNoticeDone'],
  ])('with %s starts pending, then decides', async (_name, flag, configured, decided) => {
    const preferences = new FakePreferences();
    // Undefined writes nothing, which keeps a missing flag apart from a stored false; both make
    // the notice due.
    if (flag !== undefined) await preferences.setBool('launchNoticeShown', flag);
    const controller = controllerOver(preferences, configured);

    // The constructor sets this state before any read, so it holds until start has decided.
    expect(controller.state.kind).toBe('LaunchNoticePending');
    await controller.start();
    expect(controller.state.kind).toBe(decided);
  });

  it('is done once the flag is saved, and the next start shows nothing', async () => {
    const preferences = new FakePreferences();
    const controller = controllerOver(preferences, notice);
    await controller.start();

    await controller.acknowledge();

    expect(controller.state.kind).toBe('LaunchNoticeDone');
    expect(preferences.getBool('launchNoticeShown')).toBe(true);
    const nextStart = controllerOver(preferences, notice);
    await nextStart.start();
    expect(nextStart.state.kind).toBe('LaunchNoticeDone');
  });

  it('keeps the notice due when the flag cannot be saved', async () => {
    const preferences = new FakePreferences();
    const controller = controllerOver(preferences, notice);
    await controller.start();
    // Switched on only after start, so the read has worked and the notice is already required when
    // the write fails.
    preferences.failWrites = true;

    // The controller catches the failed write, so this resolves and no new state is emitted.
    await controller.acknowledge();

    expect(controller.state.kind).toBe('LaunchNoticeRequired');
    expect(preferences.getBool('launchNoticeShown')).toBeUndefined();
    preferences.failWrites = false;
    const nextStart = controllerOver(preferences, notice);
    await nextStart.start();
    expect(nextStart.state.kind).toBe('LaunchNoticeRequired');
  });

  it('stays pending, without a dialog, when the preferences cannot be read', async () => {
    const preferences = new FakePreferences();
    // Makes the store's read reject; start catches that and returns before it emits, so the state
    // from the constructor remains.
    preferences.load = () => Promise.reject(new Error('storage unavailable'));
    const controller = controllerOver(preferences, notice);

    await controller.start();

    expect(controller.state.kind).toBe('LaunchNoticePending');
  });

  it('keeps one flag whatever the notice text', async () => {
    const preferences = new FakePreferences();
    await new LaunchNoticeStore(preferences).markNoticeShown(notice);
    const other = new LaunchNotice({ title: 'New terms', body: 'T3RoZXIK' });
    // The other title and body still find the flag set, so changing the text alone does not bring
    // an acknowledged notice back.
    expect(await new LaunchNoticeStore(preferences).isNoticeShown(other)).toBe(true);
  });
});
