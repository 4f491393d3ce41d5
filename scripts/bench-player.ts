import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { stationCatalogue } from '../src/config/generated/stations';
import { startServer } from '../server/app-server';
import { buildApp } from '../server/build-app';
import { findChromium } from '../e2e/support/browser';
import { startIcecast } from '../e2e/support/icecast';
import {
  audioElementCount,
  markAudioElements,
  tapStationTile,
  waitForAudioAdvance,
} from '../e2e/support/player-page';

// Time to first sound and memory over station switches, against a local Icecast through the relay.
// Prints figures only: what counts as fast enough is for the reader to judge.

const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
const SWITCHES = 20;
const stations = stationCatalogue.slice(0, 2);
const mounts = ['/bench-a.mp3', '/bench-b.mp3'];

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openStation(page: Page, index: number): Promise<void> {
  await tapStationTile(page, stations[index]!);
}

/** Opens the station from the dashboard, presses Play, and returns the ms until its audio advanced. */
async function playFromDashboard(page: Page, index: number): Promise<number> {
  await openStation(page, index);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  await markAudioElements(page);
  const advanced = waitForAudioAdvance(page, { onlyNew: true });
  await play.click();
  const ms = await advanced;
  await page.goBack();
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  return ms;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-bench-'));
const icecast = await startIcecast({
  mounts: mounts.map((mount) => ({ mount, charset: 'UTF-8' })),
});
const cleanups: Array<() => Promise<unknown>> = [
  () => icecast.stop(),
  async () => rmSync(outDir, { recursive: true, force: true }),
];
try {
  await buildApp({ outDir });
  const server = await startServer({
    distDir: outDir,
    port: 0,
    allowedStreams: stationCatalogue.map((station) => station.url),
    streamMap: Object.fromEntries(
      stations.map((station, i) => [station.url, icecast.url(mounts[i]!)]),
    ),
  });
  cleanups.unshift(() => server.close());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  cleanups.unshift(() => browser.close());
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  await page.addInitScript(() => localStorage.setItem('sonorisque.launchNoticeShown', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await page.goto(server.url);
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  const heapAtStart = await usedHeap(cdp);

  const firstPlay = await playFromDashboard(page, 0);
  const heapAfterOne = await usedHeap(cdp);
  const laterPlays: number[] = [];
  for (let i = 1; i < SWITCHES; i++) laterPlays.push(await playFromDashboard(page, i % 2));
  const heapAfterAll = await usedHeap(cdp);
  const audioElements = await audioElementCount(page);

  console.log('Player benchmark (local Icecast through the relay, headless Chromium)');
  console.log(`  Play → first advance of currentTime, first play:   ${firstPlay} ms`);
  console.log(
    `  Play → first advance, later plays (median of ${laterPlays.length}): ${median(laterPlays)} ms (min ${Math.min(...laterPlays)}, max ${Math.max(...laterPlays)})`,
  );
  console.log(`  JS heap at start:                                  ${mb(heapAtStart)}`);
  console.log(`  JS heap after 1 station switch:                    ${mb(heapAfterOne)}`);
  console.log(`  JS heap after ${SWITCHES} station switches:                  ${mb(heapAfterAll)}`);
  console.log(`  audio elements in the page after ${SWITCHES} switches:        ${audioElements}`);
} finally {
  for (const cleanup of cleanups) await cleanup().catch(() => undefined);
}
