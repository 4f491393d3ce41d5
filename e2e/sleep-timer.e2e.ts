import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { startLocalStation, type LocalStation } from './support/local-station';
import { playerAppForEachTest } from './support/player-app-per-test';
import {
  goBack,
  openStation,
  pauseButton,
  playButton,
  pressMediaSessionAction,
  waitForAudioProgress,
} from './support/player-page';

const [first, second] = stationCatalogue as [StationEntry, StationEntry];
const mount = '/sleep.mp3';

const idleSleepTimer = (page: Page) => page.getByRole('button', { name: 'Sleep timer' });
const countingSleepTimer = (page: Page) => page.getByRole('button', { name: /min : \d+ sec/ });

/** Plays the open station's screen and waits until its sleep timer can be set. */
async function play(page: Page): Promise<void> {
  await playButton(page).click();
  await waitForAudioProgress(page);
  await pauseButton(page).waitFor();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('button')].some(
        (button) => button.textContent?.includes('Sleep timer') && !button.disabled,
      ),
    undefined,
    { polling: 50 },
  );
}

/** Opens the sheet and picks `minutes` with its stepper. */
async function pick(page: Page, minutes: number) {
  await idleSleepTimer(page).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.waitFor();
  for (let step = 0; step < minutes; step += 1) {
    await sheet.getByRole('button', { name: 'More minutes' }).click();
  }
  return sheet;
}

describe('sleep timer', () => {
  const app = playerAppForEachTest();
  let local: LocalStation | undefined;

  beforeAll(async () => {
    local = await startLocalStation(mount, first, second);
  });

  afterAll(async () => {
    await local?.stop();
  });

  it("ends when another station's screen starts playing", async () => {
    const page = app.page();
    await openStation(page, first);
    await play(page);
    const sheet = await pick(page, 1);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await countingSleepTimer(page).waitFor();

    await goBack(page);
    await openStation(page, second);
    await play(page);
    await goBack(page);
    await openStation(page, first);
    await play(page);
    expect(await countingSleepTimer(page).count()).toBe(0);
    expect(await idleSleepTimer(page).isEnabled()).toBe(true);
  });

  it('starts no countdown when the Stop came while its sheet was open', async () => {
    const page = app.page();
    await openStation(page, first);
    await play(page);
    const sheet = await pick(page, 1);
    await pressMediaSessionAction(page, 'stop');
    await page.waitForFunction(
      () => ![...document.querySelectorAll('audio')].some((element) => !element.paused),
      undefined,
      { polling: 50 },
    );
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'detached' });
    await playButton(page).waitFor();
    expect(await idleSleepTimer(page).isDisabled()).toBe(true);

    // Playing again shows no countdown that would pause it.
    await play(page);
    expect(await countingSleepTimer(page).count()).toBe(0);
  });
});
