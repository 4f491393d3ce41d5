// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../preferences/fake';
import { FakeUrlLauncher } from '../url-launcher/fake';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { DoNotOpenAgainCondition, MinimumDaysCondition } from './conditions';
import { StoredRatePrompt, storeListingUrl } from './web';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is the first of June.
 */
const NOW = Date.UTC(2024, 5, 1);
/**
 * Lets one timer turn pass inside act, so that pending promises finish and React applies the
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Brings a prompt to the point where its dialog is on screen: load the conditions, mount a
 * navigator at home, then ask for the dialog. `closed` is returned inside an object because an
 * async function returning the bare promise would wait for the dialog to close.
 */
async function openDialog() {
  const preferences = new FakePreferences();
  const urlLauncher = new FakeUrlLauncher();
  const dismissed: string[] = [];
  const prompt = new StoredRatePrompt({
    prefix: 'rateApp_',
    storeId: 'net.example.radio',
    conditions: [new MinimumDaysCondition(1, 2), new DoNotOpenAgainCondition()],
    urlLauncher,
    preferences,
    // A fixed clock lets a test compare the stored date exactly.
    now: () => NOW,
  });
  await prompt.load();
  const navigator = new Navigator({
    routes: new Map([['/home', () => <p>Home</p>]]),
    initialRoute: '/home',
  });
  navigator.start();
  render(<NavigatorView navigator={navigator} />);
  // Settles after the choice has been saved, not merely when the dialog disappears, so tests await
  // it before reading the preferences.
  let closed!: Promise<void>;
  act(() => {
    closed = prompt.showRateDialog(navigator, {
      message: 'Would you mind rating it?',
      onDismissed: () => dismissed.push('dismissed'),
    });
  });
  // The dialog's code is loaded on demand, so it cannot be on screen right after the call.
  await settle();
  await screen.findByRole('dialog', { name: 'Rate app' });
  return { preferences, urlLauncher, dismissed, navigator, closed };
}

// Unmounts the rendered tree, or the next test would find the previous dialog too.
afterEach(cleanup);

describe('the rate dialog', () => {
  it('shows "Rate app" with the message and its three buttons in order', async () => {
    await openDialog();
    expect(screen.getByRole('dialog', { name: 'Rate app' }).textContent).toContain(
      'Would you mind rating it?',
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('"RATE" ends the prompt, closes the dialog and opens the store listing', async () => {
    const { preferences, urlLauncher, navigator, closed } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await act(() => closed);

    // Just the home route is left, so the dialog's route was popped.
    expect(navigator.routes).toHaveLength(1);
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
    // No extra wait is needed: the launch is requested before `closed` settles.
    expect(urlLauncher.opened).toEqual([
      { url: storeListingUrl('net.example.radio'), external: true },
    ]);
  });

  it('"MAYBE LATER" moves the date by the reminder days', async () => {
    const { preferences, dismissed, closed } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await act(() => closed);

    // The 2 comes from the second argument of MinimumDaysCondition, counted from the moment of the
    // choice and not from the first start.
    expect(preferences.getInt('rateApp_minimumDate')).toBe(NOW + 2 * DAY);
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBe(false);
    // A button is a choice, so the dismissal callback must stay silent.
    expect(dismissed).toEqual([]);
  });

  it('hands a close by the back key to the dismissal callback', async () => {
    const { navigator, dismissed, closed } = await openDialog();
    act(() => {
      // Pops the dialog's route without a value, which the prompt takes as a dismissal.
      navigator.handleBack();
    });
    await act(() => closed);

    expect(dismissed).toEqual(['dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
