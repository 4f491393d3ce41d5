/*
 * Walks through the app's views and checks that the visible icons draw real glyphs of their font.
 * One long test follows a user's path from dashboard to search, station, station list and sleep
 * timer, so each step depends on the state the previous one left. `expectIconsDrawn` takes a
 * snapshot without waiting for particular controls, which is why each call follows a wait for its
 * view. A local station supplies the audio that the last steps need.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { dashboard } from './support/app-page';
import { visibleIcons, type IconInk } from './support/icon-ink';
import { startLocalStation, type LocalStation } from './support/local-station';
import { playerAppForEachTest } from './support/player-app-per-test';
import { tapStationTile, waitForAudioAdvance } from './support/player-page';

const station = stationCatalogue[0] as StationEntry;
const mount = '/icons.mp3';

/** The icons on the page now; each of `controls` must show one, and every one must draw. */
async function expectIconsDrawn(page: Page, view: string, controls: readonly string[]) {
  const icons = await visibleIcons(page);
  const shown = (icon: IconInk) =>
    `${icon.control} U+${icon.codePoint.toString(16).toUpperCase()} (${icon.family})`;
  // The listed controls are a minimum: further icons may be present, in whatever order. They still
  // go through the check for blank ones below.
  expect(
    icons.map((icon) => icon.control),
    view,
  ).toEqual(expect.arrayContaining([...controls]));
  // An icon fails when it leaves no ink or looks like the font's drawing for a missing character.
  // The failure lists it in a form such as `Search U+E8B6 (MaterialIcons)`.
  const blank = icons.filter((icon) => icon.ink === 0 || icon.drawsAsMissing);
  expect(blank.map(shown), `icons of ${view} drawing nothing of their font`).toEqual([]);
  return icons;
}

describe('icons', () => {
  const app = playerAppForEachTest();
  let local: LocalStation | undefined;

  beforeAll(async () => {
    local = await startLocalStation(mount, station);
  });

  afterAll(async () => {
    // `local` is undefined if the station failed to start.
    await local?.stop();
  });

  it('draws every icon of the dashboard, the search strip, a station screen and the sleep timer in its font', async () => {
    const page = app.page();
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).waitFor();
    await expectIconsDrawn(page, 'the dashboard', ['Search', 'About']);

    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: 'Close search' }).waitFor();
    await expectIconsDrawn(page, 'the search strip', ['Close search', 'Run search']);
    await page.getByRole('button', { name: 'Close search' }).click();

    await tapStationTile(page, station);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    const toggle = page.getByRole('button', { name: 'Station list' });
    await expectIconsDrawn(page, 'the station screen', [
      'Play',
      'Previous',
      'Next',
      'Station list',
      'Sleep timer',
    ]);

    await toggle.click();
    // The button has the same name open or closed, so the wait is on `aria-expanded`.
    await page.locator('[aria-expanded="true"][aria-label="Station list"]').waitFor();
    const open = await expectIconsDrawn(page, 'the open station list', ['Station list']);
    // Highlighted, the toggle still shows its glyph over its face, not a plain square.
    const toggleIcon = open.find((icon) => icon.control === 'Station list')!;
    expect(toggleIcon.background).toBeDefined();
    expect(toggleIcon.color).not.toBe(toggleIcon.background);

    await play.click();
    // The sleep timer opens only for a playing station, so playback has to be under way before its
    // button is clicked.
    await waitForAudioAdvance(page);
    const sleepTimer = page.getByRole('button', { name: 'Sleep timer' });
    await sleepTimer.click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.waitFor();
    await expectIconsDrawn(page, 'the sleep sheet', ['Sleep timer', 'Pause']);
    // Adds time before confirming, so that a countdown has something to run on.
    await sheet.getByRole('button', { name: 'More minutes' }).click();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Once the timer runs, the button is found by its remaining time, such as `4 min : 59 sec`,
    // instead of "Sleep timer".
    const running = page.getByRole('button', { name: /min : \d+ sec/ });
    await running.waitFor();
    // The label changes as time passes, so no fixed name is required here; the pattern below
    // checks that the countdown has an icon.
    const counting = await expectIconsDrawn(page, 'the running sleep timer', []);
    expect(counting.map((icon) => icon.control)).toContainEqual(
      expect.stringMatching(/^\d+ min : \d+ sec$/),
    );
  });
});
