// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../preferences/fake';
import { TC_STRING_KEY, type ConsentForm } from './index';
import { CONSENT_CHOICE_KEY, WebConsentSdk } from './web';
import { inConsentRegion } from './consent-region';

afterEach(() => {
  // A form left in the shared jsdom document would answer the next test's button and dialog
  // lookups, and an open dialog would make the next form step aside.
  document.body.innerHTML = '';
});

describe('WebConsentSdk', () => {
  it('outside the consent region needs no consent and offers no form', async () => {
    const sdk = new WebConsentSdk({
      preferences: new FakePreferences(),
      // Replaces the default inConsentRegion() check, so the test itself decides the region. With
      // false, getConsentStatus returns before it reads any stored choice.
      requiresConsent: () => false,
    });
    expect(await sdk.consentInformation.getConsentStatus()).toBe('notRequired');
    expect(await sdk.consentInformation.isConsentFormAvailable()).toBe(false);
  });

  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'noConsent'],
  ])('stores the choice "%s" and then reports consent as obtained', async (label, choice) => {
    const preferences = new FakePreferences();
    const sdk = new WebConsentSdk({ preferences, requiresConsent: () => true });
    expect(await sdk.consentInformation.getConsentStatus()).toBe('required');
    // The form arrives through a callback after a dynamic import, hence the promise. The failure
    // callback only swallows the error, so a failed load shows up as a test that times out.
    const form = await new Promise<ConsentForm>((resolve) => sdk.loadConsentForm(resolve, vi.fn()));
    // The promise's function runs at once, so the form is already in the document when the button
    // is looked up below.
    const dismissed = new Promise((resolve) => form.show(resolve));
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === label,
    )!;
    button.click();
    // The callback's argument is the error, so undefined means the choice was stored.
    expect(await dismissed).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(preferences.getString(CONSENT_CHOICE_KEY)).toBe(choice);
    expect(preferences.getString(TC_STRING_KEY)).toBeTruthy();
    expect(await sdk.consentInformation.getConsentStatus()).toBe('obtained');
  });

  // Only the exact keys 'consent' and 'noConsent' count: the button label 'Consent' and 'consent '
  // with its trailing space both fail. 'toString' covers names every object inherits, which an
  // `in` check would accept and Object.hasOwn does not.
  it.each(['yes', 'true', '1', 'Consent', 'consent ', 'toString', '{}'])(
    'treats a stored value "%s" it never writes as no choice, removes it and asks',
    async (stored) => {
      const preferences = new FakePreferences();
      await preferences.setString(CONSENT_CHOICE_KEY, stored);
      const sdk = new WebConsentSdk({ preferences, requiresConsent: () => true });
      expect(await sdk.consentInformation.getConsentStatus()).toBe('required');
      // The removal is awaited before the status is returned, so the key is already gone here.
      expect(preferences.getString(CONSENT_CHOICE_KEY)).toBeUndefined();
    },
  );

  it('reports a choice it could not store as a dismissal with an error', async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    const sdk = new WebConsentSdk({ preferences, requiresConsent: () => true });
    const form = await new Promise<ConsentForm>((resolve) => sdk.loadConsentForm(resolve, vi.fn()));
    const dismissed = new Promise((resolve) => form.show(resolve));
    document.querySelector('button')!.click();
    // This text comes from the error #store throws when a write answers false, so it shows the
    // failure travelling from the preferences through the form to the caller.
    expect(await dismissed).toMatchObject({
      message: expect.stringContaining('could not be stored'),
    });
    // The status is worked out from the preferences at each call, so a choice that was never
    // stored leaves the question open.
    expect(await sdk.consentInformation.getConsentStatus()).toBe('required');
  });
});

describe('WebConsentForm', () => {
  it('steps aside while another dialog is open and comes back after it', async () => {
    const sdk = new WebConsentSdk({
      preferences: new FakePreferences(),
      requiresConsent: () => true,
    });
    const notice = document.createElement('div');
    notice.setAttribute('role', 'dialog');
    document.body.append(notice);
    const form = await new Promise<ConsentForm>((resolve) => sdk.loadConsentForm(resolve, vi.fn()));
    form.show(vi.fn());
    // Looks the form up anew each time, by its title, because the notice also has the dialog role
    // and would match a search by role.
    const consentForm = () => document.querySelector('[aria-labelledby="consent-form-title"]');
    // Checked right after show, with no waiting: the form must not appear even briefly over the
    // open notice.
    expect(consentForm()).toBeNull();
    notice.remove();
    // The form reacts to document changes some time after they happen, so the test polls instead
    // of checking once.
    await vi.waitFor(() => expect(consentForm()).not.toBeNull());
    document.body.append(notice);
    await vi.waitFor(() => expect(consentForm()).toBeNull());
  });

  it('steps aside when a native dialog opens after it was placed', async () => {
    const sdk = new WebConsentSdk({
      preferences: new FakePreferences(),
      requiresConsent: () => true,
    });
    const form = await new Promise<ConsentForm>((resolve) => sdk.loadConsentForm(resolve, vi.fn()));
    // A dialog element without the open attribute is closed, so its mere presence must not hold
    // the form back.
    const notice = document.createElement('dialog');
    document.body.append(notice);
    form.show(vi.fn());
    const consentForm = () => document.querySelector('[aria-labelledby="consent-form-title"]');
    expect(consentForm()).not.toBeNull();
    // Only an attribute changes here and no node is added, so watching for new elements alone
    // would miss it.
    notice.setAttribute('open', '');
    await vi.waitFor(() => expect(consentForm()).toBeNull());
    notice.removeAttribute('open');
    await vi.waitFor(() => expect(consentForm()).not.toBeNull());
  });
});

describe('inConsentRegion', () => {
  // Atlantic/Canary shows that a check for the 'Europe/' prefix would not be enough.
  it.each([
    ['Europe/Paris', true],
    ['Atlantic/Canary', true],
    ['UTC', false],
    ['America/New_York', false],
  ])('%s → %s', (timeZone, expected) => {
    expect(inConsentRegion(timeZone)).toBe(expected);
  });
});
