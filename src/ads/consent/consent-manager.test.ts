/*
 * Drives ConsentManager.run against a fake SDK and a fake native channel and checks which step
 * each answer leads to. The flow has two halves: what run itself awaits, and the SDK callbacks
 * that come after it has returned. Tests of the second half therefore wait for callbacksSettled
 * before they look at the forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConsentSdk } from '../../platform/consent-sdk/fake';
import type { ConsentStatus } from '../../platform/consent-sdk';
import { FakeMethodChannel } from '../../platform/method-channel/fake';
import { MissingPluginException } from '../../platform/method-channel';
import { unhandledRejectionsDuring } from '../../platform/testing/unhandled-rejections';
import { ConsentManager } from './consent-manager';
import { ConsentStringCleaner } from './consent-string-cleaner';

/**
 * Pass null, not undefined, for a channel without the method: undefined would take the default
 * that answers true.
 */
function setUp(deleteAnswer: (() => Promise<unknown>) | null = () => Promise.resolve(true)) {
  const sdk = new FakeConsentSdk();
  const channel = new FakeMethodChannel(
    'ump_outdate',
    deleteAnswer ? { deleteTCString: deleteAnswer } : {},
  );
  const fallback = { run: vi.fn(() => Promise.resolve()) };
  const manager = new ConsentManager({ sdk, cleaner: new ConsentStringCleaner(channel), fallback });
  return { sdk, channel, fallback, manager };
}

/** Lets the SDK's callbacks, which come after `run`, play out. */
const callbacksSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConsentManager.run', () => {
  // The form is loaded whatever the status; the status is read afterwards and decides only whether
  // to show it. Unknown counts as still needed.
  it.each<[ConsentStatus, number]>([
    ['obtained', 0],
    ['notRequired', 0],
    ['required', 1],
    ['unknown', 1],
  ])('with the status %s loads the form and shows it %i times', async (status, shows) => {
    const { sdk, manager } = setUp();
    sdk.status = status;
    await manager.run();
    await callbacksSettled();
    expect(sdk.formsLoaded).toBe(1);
    expect(sdk.shownForms).toBe(shows);
  });

  it('without a form takes the fallback and shows nothing', async () => {
    const { sdk, fallback, manager } = setUp();
    sdk.formAvailable = false;
    await manager.run();
    await callbacksSettled();
    expect(fallback.run).toHaveBeenCalledTimes(1);
    expect([sdk.formsLoaded, sdk.shownForms]).toEqual([0, 0]);
  });

  // Here callbacksSettled is left out on purpose, so the check falls between the request and the
  // SDK's answer.
  it('completes once the update is requested, before the SDK answers', async () => {
    const { sdk, manager } = setUp();
    await manager.run();
    expect(sdk.updateRequests).toEqual([{}]);
    expect(sdk.formsLoaded).toBe(0);
  });

  // The answer's value is not read: run merely waits for the call to finish.
  it.each([
    ['false', () => Promise.resolve(false)],
    ['nothing', () => Promise.resolve(undefined)],
  ])('goes on when "deleteTCString" answers %s', async (_case, answer) => {
    const { sdk, channel, manager } = setUp(answer);
    await manager.run();
    await callbacksSettled();
    expect(channel.calls).toEqual([{ method: 'deleteTCString', args: undefined }]);
    expect(sdk.shownForms).toBe(1);
  });

  // A rejected deletion passes out of run to its caller, unlike the later failures, which are
  // swallowed.
  it('fails, before any update, when the native side has no "deleteTCString"', async () => {
    const { sdk, manager } = setUp(null);
    await expect(manager.run()).rejects.toBeInstanceOf(MissingPluginException);
    expect(sdk.updateRequests).toEqual([]);
  });

  // Each failure ends in a different place: the two SDK failure callbacks do nothing, a failed
  // availability check is caught around the after-update step, and a failed status has its own
  // catch, since nobody awaits that chain.
  it.each(['updateFails', 'formLoadFails', 'availabilityFails', 'statusFails'] as const)(
    'ends quietly, showing no form, when %s',
    async (failure) => {
      const { sdk, fallback, manager } = setUp();
      sdk[failure] = true;
      // The wait belongs inside the watched action, because a stray rejection would appear only
      // after run has returned.
      const unhandled = await unhandledRejectionsDuring(async () => {
        await manager.run();
        await callbacksSettled();
      });
      expect(unhandled).toEqual([]);
      expect(sdk.shownForms).toBe(0);
      // The fallback answers a missing form, not an error.
      expect(fallback.run).not.toHaveBeenCalled();
    },
  );

  it('ends quietly when the fallback fails', async () => {
    const { sdk, fallback, manager } = setUp();
    sdk.formAvailable = false;
    // The fallback is awaited within the after-update step, so its rejection reaches the same
    // catch.
    fallback.run.mockRejectedValue(new Error('fallback failed'));
    const unhandled = await unhandledRejectionsDuring(async () => {
      await manager.run();
      await callbacksSettled();
    });
    expect(unhandled).toEqual([]);
    expect(fallback.run).toHaveBeenCalledTimes(1);
  });
});
