// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope, overrideWithValue, ProviderContainer } from '../../framework/state';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { AsyncError } from './async-value';
import { LanguageChip } from './language-chip';
import { LanguageList } from './language-list';
import {
  currentLanguageProvider,
  languageSettingsProvider,
  selectedLanguageProvider,
  showsSettingsButton,
} from './language-providers';
import { LanguageSettings } from '../../config';
import { SettingsMenuButton } from './settings-menu-button';

const testSettings = new LanguageSettings({ showSettingsButton: true });
/**
 * The zero timeout lets the promise callbacks already queued run first, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function withLanguageSettings(children: React.ReactNode) {
  return (
    <ProviderScope overrides={[overrideWithValue(languageSettingsProvider, testSettings)]}>
      {children}
    </ProviderScope>
  );
}

// Unmounts the rendered tree, since screen queries search the whole document and would otherwise
// also match leftovers of an earlier test.
afterEach(cleanup);

describe('language selection', () => {
  it('shows a progress circle, then "Try load again", which loads again into the same error', async () => {
    render(withLanguageSettings(<LanguageList />));
    // Checked before any waiting: the rejection is handled in a later microtask, so the first
    // render still sees the loading state.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await settle();
    const retry = screen.getByRole('button', { name: 'Try load again' });
    fireEvent.click(retry);
    // A refresh emits the loading state before it calls the loader, so the circle is back straight
    // after the click.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('ends the current language in the repository error and leaves the selection empty', async () => {
    const container = new ProviderContainer({
      overrides: [overrideWithValue(languageSettingsProvider, testSettings)],
    });
    // Reading the selection also creates the current-language holder, which starts loading. No
    // component is rendered here, so a plain timeout without act is enough.
    const selected = container.read(selectedLanguageProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const current = container.read(currentLanguageProvider).state;
    expect(current).toEqual(
      new AsyncError({ error: new Error('AppLanguageRepository is not supported') }),
    );
    // The notifier passes on loaded values only, so the error leaves its initial undefined in
    // place.
    expect(selected.state).toBeUndefined();
    container.dispose();
  });

  it('shows the chip with a progress circle while loading, then its icons in the declared icon font', async () => {
    const { container } = render(withLanguageSettings(<LanguageChip form="appBar" />));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    // The load has ended in an error by now, which the chip shows with the same icons as a loaded
    // language.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('/', { exact: false })).toBeTruthy();
    // The slash sits in a plain span without the attribute, so this finds just the two icons, in
    // document order.
    const icons = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    expect(icons.map((icon) => [icon.style.fontFamily, icon.textContent])).toEqual([
      ['"MaterialIcons"', '\ue894'],
      ['"MaterialIcons"', '\ue5c5'],
    ]);
  });

  it('opens the settings panel with the language section from the app-bar button', async () => {
    const navigator = new Navigator({
      routes: new Map([['/home', () => <SettingsMenuButton />]]),
      initialRoute: '/home',
    });
    navigator.start();
    render(withLanguageSettings(<NavigatorView navigator={navigator} />));

    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await settle();

    // The panel's code comes through a dynamic import that one settle may not cover, so findByText
    // keeps retrying until the label appears.
    expect(await screen.findByText('Language:')).toBeTruthy();
    expect(navigator.top?.kind).toBe('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Close settings' }));
    // Closing pops the dialog's own route and leaves only the initial page.
    expect(navigator.routes).toHaveLength(1);
  });

  // Covers both ways to get false, absent settings and a flag that is off, beside the one way to
  // get true.
  it.each([
    ['no settings', undefined, false],
    ['settings without the button', new LanguageSettings({ showSettingsButton: false }), false],
    ['settings with the button', testSettings, true],
  ])('with %s the app bar shows the settings button: %s', (_name, settings, shown) => {
    expect(showsSettingsButton(settings)).toBe(shown);
  });
});
