// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RadioPlayerActivity,
  RadioPlayerSettings,
  createAppConfig,
  type AppConfig,
} from '../config';
import { overrideWithValue } from '../framework/state';
import type { Navigator } from '../framework/navigation';
import { toolkitLabelsFor, toolkitLabelsProvider } from '../framework/ui';
import { ratePromptCheckProvider } from './page/use-page-frame';
import { renderShell, settle } from './testing/shell-harness';

// Unmounts the shell after each test; otherwise the next test's queries by region name would find
// two pages.
afterEach(cleanup);

/**
 * A function rather than a stored element, so each use looks the region up in the current document
 * and throws if it is not there.
 */
const dashboard = () => screen.getByRole('region', { name: 'Dashboard page' });

/**
 * Enters a query and returns once its outcome is on the page: the wait ends when no progress bar
 * is left, and the settle after it lets the remaining updates run.
 */
async function typeQuery(text: string) {
  fireEvent.change(within(dashboard()).getByRole('searchbox', { name: 'Search' }), {
    target: { value: text },
  });
  // The matcher loads on first use.
  await vi.waitFor(() => expect(dashboard().querySelector('[role=progressbar]')).toBeNull());
  await settle();
}

describe('dashboard', () => {
  it('lists the 27 station tiles in catalogue order under Search and About', () => {
    const { config } = renderShell();
    const page = dashboard();
    expect(within(page).getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'About' })).toBeTruthy();
    const titles = config.activities.slice(0, 27).map(({ screen }) => screen.title);
    // Compares the text of all list items, so an extra item, a missing one or more text in a tile
    // than its title fails the test.
    const tiles = within(page)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(tiles).toEqual(titles);
  });

  it('opens a station through the guard when its tile is tapped', async () => {
    const { config, navigator, events } = renderShell();
    const station = config.activities[3]!.screen;
    fireEvent.click(within(dashboard()).getByRole('button', { name: station.title }));
    await settle();
    expect(navigator.top?.settings.name).toBe(station.route);
    // The harness records the target of each navigation the coordinator logs, so a single entry
    // shows that the tap went through it exactly once.
    expect(events).toEqual(['RadioPlayerSettings']);
    const page = screen.getByRole('region', { name: 'Radio page' });
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('pushes the About page directly from its action, asking no participant', async () => {
    const { navigator, coordinator, events } = renderShell();
    // Stands for a participant that answers false. It is registered before the tap, so a request
    // through the coordinator would show up as a call.
    const handleNavigation = vi.fn(() => Promise.resolve(false));
    coordinator.register({ handleNavigation, onNavigated: () => {} });
    fireEvent.click(within(dashboard()).getByRole('button', { name: 'About' }));
    await settle();
    expect(navigator.top?.settings.name).toBe('/about');
    expect(handleNavigation).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('runs one rate-prompt check after each build of a page frame, none for its content alone', async () => {
    // Notes the top route at the moment of each check, which tells which page was showing as well
    // as how often the check ran.
    const checkedOn: (string | undefined)[] = [];
    const check = vi.fn((navigator: Navigator) => {
      checkedOn.push(navigator.top?.settings.name);
    });
    const { config, navigator } = renderShell({
      overrides: [overrideWithValue(ratePromptCheckProvider, check)],
    });
    expect(checkedOn).toEqual([config.homeRoute]);
    // Scrolling re-renders the tiles and the header, not the page frame.
    fireEvent.scroll(dashboard().querySelector('header')!.parentElement!, {
      target: { scrollTop: 30 },
    });
    await settle();
    expect(checkedOn).toEqual([config.homeRoute]);
    // Each page frame built checks again, whatever page it is.
    act(() => void navigator.pushNamed('/about'));
    // The About page's code loads on demand.
    await screen.findByRole('region', { name: 'About page' });
    await settle();
    // The first entry belongs to the dashboard and is sliced off. How many checks follow is left
    // open, since the page may be built more than once while its code loads; there must be at
    // least one, and all must be on '/about'.
    expect(checkedOn.slice(1)).toContain('/about');
    expect(new Set(checkedOn.slice(1))).toEqual(new Set(['/about']));
  });
});

describe('search strip', () => {
  it('lists every station for radio, reports a miss, and closes on the back key instead of the page', async () => {
    const { navigator } = renderShell();
    fireEvent.click(within(dashboard()).getByRole('button', { name: 'Search' }));
    await typeQuery('radio');
    const results = within(dashboard()).getByRole('list', { name: 'Search results' });
    expect(within(results).getAllByRole('button')).toHaveLength(27);
    await typeQuery('xyz');
    expect(within(dashboard()).getByText('No matches found')).toBeTruthy();

    // The result is carried out through a variable because act does not hand back what its
    // callback returns.
    let handled = false;
    act(() => {
      handled = navigator.handleBack();
    });
    await settle();
    expect(handled).toBe(true);
    // The dashboard is the only route before and after, so it was the strip that used up the back
    // key.
    expect(navigator.routes).toHaveLength(1);
    expect(
      (within(dashboard()).getByRole('searchbox', { hidden: true }) as HTMLInputElement).value,
    ).toBe('');
    // Closing leaves the last message in the document, but inside an inert part of the page that
    // takes no focus or taps.
    expect(within(dashboard()).getByText('No matches found').closest('[inert]')).not.toBeNull();
  });

  // The counterpart of the test above: with a station pushed there are two routes, and the back
  // key brings them down to one, so here the page itself was popped.
  it('lets the back key through while the strip is closed', () => {
    const { config, navigator } = renderShell();
    // The void operator drops the return value, so act treats the callback as synchronous instead
    // of waiting for a promise nobody awaits.
    act(() => void navigator.pushNamed(config.activities[0]!.screen.route));
    let handled = false;
    act(() => {
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('page scaffold', () => {
  // Makes a configuration in which only the first station differs, by its navigation style.
  // Returns it with that station's route so a test can open the page directly or push it.
  function withStationStyle(navigationStyle: string): { config: AppConfig; route: string } {
    const config = createAppConfig();
    const station = config.activities[0]!.screen as RadioPlayerSettings;
    // A spread copies only an object's own enumerable properties, so the links are passed by name
    // to be sure the copy has them.
    const changed = new RadioPlayerSettings({ ...station, navigationStyle, links: station.links });
    // The station is found by identity and replaced in its place, so the indexes used by the tests
    // keep their meaning.
    const activities = config.activities.map((activity) =>
      activity.screen === station ? new RadioPlayerActivity(changed, activity.layouts) : activity,
    );
    return { config: { ...config, activities }, route: station.route };
  }

  // Only the exact text "drawer" counts: a capital letter or a trailing blank is enough to lose
  // the drawer, and "null" here is a plain string.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['backButton', false],
    ['null', false],
  ])('navigation style %j gives a drawer: %s', (style, hasDrawer) => {
    const { config, route } = withStationStyle(style);
    renderShell({ config, initialRoute: route });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('opens the drawer with the stations and About, and an entry navigates through the guard', async () => {
    const { config, route } = withStationStyle('drawer');
    const { navigator, events } = renderShell({ config, initialRoute: route });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await settle();
    // Polls for the dialog instead of expecting it at once, as it may appear after the settle.
    const drawer = await screen.findByRole('dialog', { name: 'Live Radio' });
    const entries = within(drawer).getAllByRole('button');
    // 27 stations plus About make 28; the dashboard has no entry of its own.
    expect(entries).toHaveLength(28);
    expect(entries.at(-1)).toBe(within(drawer).getByRole('button', { name: 'About' }));
    // The drawer's own medium title style: Roboto 16, light, black.
    for (const title of [config.activities[0]!.screen.title, 'About']) {
      const { style } = within(drawer).getByText(title);
      expect([style.fontFamily, style.fontSize, style.fontWeight, style.color]).toEqual([
        'Roboto',
        '16px',
        '300',
        'rgb(0, 0, 0)',
      ]);
    }
    // Entries follow the activity order, so index 1 is the second station, a page other than the
    // one already open.
    fireEvent.click(entries[1]!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two page routes remain: the drawer left nothing on the stack, and the chosen station was
    // pushed above the first one instead of replacing it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(navigator.top?.settings.name).toBe(config.activities[1]!.screen.route);
    expect(events).toEqual(['RadioPlayerSettings']);
  });

  // Each row holds a language code, the label of the back button and the label of the drawer
  // button.
  it.each([
    ['ar', 'رجوع', 'فتح قائمة التنقل'],
    ['fa', 'برگشت', 'باز کردن منوی پیمایش'],
    ['he', 'הקודם', 'פתיחה של תפריט הניווט'],
    ['ps', 'شاته', 'د پرانیستی نیینګ مینو'],
    ['ur', 'پیچھے', 'نیویگیشن مینو کھولیں'],
  ])('names the leading buttons in the toolkit’s %s texts', (languageCode, back, drawer) => {
    // The labels are supplied through their provider, so the outcome does not hang on the language
    // of the machine running the tests.
    const overrides = [overrideWithValue(toolkitLabelsProvider, toolkitLabelsFor(languageCode))];
    const { config, navigator } = renderShell({ overrides });
    act(() => void navigator.pushNamed(config.activities[0]!.screen.route));
    const page = screen.getByRole('region', { name: 'Radio page' });
    expect(within(page).getByRole('button', { name: back })).toBeTruthy();
    // The second half renders another shell; without unmounting the first, both would be in the
    // document at once.
    cleanup();

    const withDrawer = withStationStyle('drawer');
    const shell = renderShell({ config: withDrawer.config, overrides });
    // Pushed above the dashboard, the page could go back, yet the drawer style still gives it the
    // menu button.
    act(() => void shell.navigator.pushNamed(withDrawer.route));
    expect(screen.getByRole('button', { name: drawer })).toBeTruthy();
  });

  it('shows no leading button for the style "none"', () => {
    const { config, route } = withStationStyle('none');
    const { navigator } = renderShell({ config });
    // Pushing matters here: there is a page to go back to, so the missing button comes from the
    // style and not from an empty history.
    act(() => void navigator.pushNamed(route));
    const page = screen.getByRole('region', { name: 'Radio page' });
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('About page', () => {
  it('shows the versions, the title, the link title and the developer button', () => {
    renderShell({ initialRoute: '/about' });
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.75.4 / 1.8')).toBeTruthy();
    expect(within(page).getByText('Sonorisque')).toBeTruthy();
    expect(within(page).getByText('Apps')).toBeTruthy();
    // The page offers no action leading to itself, and no search either.
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  it('opens the developer page in an external application', async () => {
    const { config, launcher } = renderShell({ initialRoute: '/about' });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    // Index 28 is the About entry, after the 27 stations at 0 to 26 and one more page at 27. The
    // cast is needed because the type of a general screen does not promise a link.
    const about = config.activities[28]!.screen as { linkUrl: string };
    expect(launcher.opened).toEqual([{ url: about.linkUrl, external: true }]);
  });
});
