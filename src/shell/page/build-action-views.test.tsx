// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTheme, drawerColorScheme } from '../../config/generated';
import { ProviderScope, overrideWithValue } from '../../framework/state';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { toolkitLabelsFor, toolkitLabelsProvider } from '../../framework/ui';
import { SearchBarController } from '../search/search-bar-controller';
import type { ActionContext, AppBarAction } from './app-bar-action';
import { buildActionViews, splitActions } from './build-action-views';
import { overflowMenuStyle } from './overflow-menu-style';

// Unmounts after each test, so the next test's queries do not find an earlier toolbar or open
// menu.
afterEach(cleanup);

/**
 * Labels count from 1. A run logs the action's number and how many routes the navigator holds at
 * that moment, which later shows whether the menu was still open.
 */
function actions(count: number, chosen: string[]): AppBarAction[] {
  return Array.from({ length: count }, (_, index) => ({
    label: `Action ${(index + 1).toString()}`,
    run: (context: ActionContext) => {
      chosen.push(
        `${(index + 1).toString()} on ${context.navigator.routes.length.toString()} routes`,
      );
    },
  }));
}

// A light scheme: its on-background is black, so a fixed white menu text would show.
const lightTheme = appTheme().copyWith({ colorScheme: drawerColorScheme() });

/**
 * Renders the bar as the only page of a real navigator, so the menu opens as a real popup route.
 * The button names are read once, before anything is pressed.
 */
function renderBar(count: number, languageCode = 'en') {
  const chosen: string[] = [];
  const list = actions(count, chosen);
  const searchBar = closeAfterTest(new SearchBarController());
  const navigator = new Navigator({
    routes: new Map([['/', () => <Bar />]]),
    initialRoute: '/',
  });
  // Reads navigator only when it renders, which is after the constant above has been assigned.
  function Bar() {
    return (
      <div role="toolbar">
        {buildActionViews(list, { navigator, searchBar }, overflowMenuStyle(lightTheme))}
      </div>
    );
  }
  navigator.start();
  render(
    <ProviderScope
      overrides={[overrideWithValue(toolkitLabelsProvider, toolkitLabelsFor(languageCode))]}
    >
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // Limited to the toolbar, so only the bar's own buttons count; they carry their names in
  // aria-label.
  const buttonNames = within(screen.getByRole('toolbar'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
  return { chosen, navigator, buttonNames };
}

describe('buildActionViews', () => {
  // Three is the largest count without a menu. At four, two actions stay and two move, so the bar
  // shows two icon buttons plus the menu button.
  it.each([
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2'], ['Action 3', 'Action 4']],
    [5, ['Action 1', 'Action 2'], ['Action 3', 'Action 4', 'Action 5']],
  ])('with %d actions shows buttons %j and a menu of %j', (count, buttons, menu) => {
    const split = splitActions(actions(count, []));
    expect(split.buttons.map((action) => action.label)).toEqual(buttons);
    expect(split.menu.map((action) => action.label)).toEqual(menu);
    const { buttonNames } = renderBar(count);
    // The menu button comes last, and only when the menu has entries.
    expect(buttonNames).toEqual(menu.length === 0 ? buttons : [...buttons, 'Show menu']);
  });

  it.each([
    ['ar', 'عرض القائمة'],
    ['fa', 'نمایش منو'],
    ['he', 'הצגת התפריט'],
    ['ps', 'غورنۍ ښودل'],
    ['ur', 'مینو دکھائیں'],
    ['de', 'Show menu'],
  ])('names the menu button in the toolkit’s %s text', (languageCode, name) => {
    // Four is the smallest count that gives a menu, so the last name belongs to its button.
    expect(renderBar(4, languageCode).buttonNames.at(-1)).toBe(name);
  });

  it('runs a menu entry with the bar’s context once the menu has closed', async () => {
    const { chosen, navigator } = renderBar(5);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Awaited because the menu's code is imported on the first press and the entries appear only
    // afterwards.
    const entry = await screen.findByRole('menuitem', { name: 'Action 4' });
    expect(navigator.top?.kind).toBe('popup');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Action 3',
      'Action 4',
      'Action 5',
    ]);
    act(() => {
      fireEvent.click(entry);
    });
    // One route at the time of the run proves the popup was popped before the handler was called;
    // running the action first would have logged 2.
    expect(chosen).toEqual(['4 on 1 routes']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('colours the menu with the theme’s background, its entries in the on-background colour and the medium title style', async () => {
    renderBar(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    // The DOM reads colours back as rgb(), as browsers do.
    expect(menu.style.background).toBe('rgb(82, 6, 6)');
    expect(menu.style.color).toBe('rgb(0, 0, 0)');
    expect(menu.style.fontWeight).toBe('300');
    expect(menu.style.fontSize).toBe('16px');
  });

  it('runs an icon button’s action directly', () => {
    const { chosen } = renderBar(3);
    // With three actions there is no menu, so the handler runs with the page as the single route.
    fireEvent.click(screen.getByRole('button', { name: 'Action 2' }));
    expect(chosen).toEqual(['2 on 1 routes']);
  });
});
