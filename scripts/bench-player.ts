/*
 * Plays stations in a real browser page and measures how long each takes to sound and how the
 * page's heap grows. Audio runs from a local Icecast through a proxy that can delay a path, then
 * through the app's own server, whose stream map sends three catalogue stations to that proxy. The
 * page starts on the dashboard, and every play returns there, which is what lets the plays be
 * chained. Heap figures are taken before the first play, after it and after the last switch; the
 * delayed station comes after them, so it affects neither the heap figures nor the median.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { startServer } from '../server/app-server';
import { buildApp } from '../server/build-app';
import { findChromium } from '../e2e/support/browser';
import { startIcecast } from '../e2e/support/icecast';
import {
  audioElementCount,
  clickStationTile,
  markAudioElements,
  waitForAudioAdvance,
} from '../e2e/support/player-page';
import { startStreamProxy } from '../e2e/support/stream-proxy';

// Time to first sound and memory over station switches, against a local Icecast through the relay.
// Prints figures only: what counts as fast enough is for the reader to judge.

const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
/**
 * Counts the first play too: the loop below starts at 1 and adds 19 more.
 */
const SWITCHES = 20;
const UPSTREAM_DELAY_MS = 3000;
/**
 * The cast holds only while the catalogue has at least three stations; with fewer, reading the
 * missing one's url throws.
 */
const stations = stationCatalogue.slice(0, 3) as [StationEntry, StationEntry, StationEntry];
const mounts = ['/bench-a.mp3', '/bench-b.mp3', '/bench-a.mp3'] as const;
/** The third station plays the first mount, behind a delay of its own path in the proxy. */
const delayedPath = '/delayed/bench-a.mp3';
const interstitial = '[data-test-ad="interstitial"]';

interface HeapFigures {
  /** V8's used heap, compiled code included. */
  readonly used: number;
  /** What a heap snapshot holds besides compiled code: the objects the page keeps. */
  readonly objects: number;
}

/**
 * The part of V8's snapshot format used here. The nodes lie in one flat array, each taking as many
 * consecutive numbers as there are names in node_fields.
 */
interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
}

/** After a collection; code is counted apart, since V8 compiles more of it the more paths run. */
async function heap(cdp: CDPSession): Promise<HeapFigures> {
  // Collecting first keeps garbage that merely awaits collection out of both figures.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let text = '';
  // The snapshot arrives as pieces of one JSON text, so it can be parsed only when the command has
  // finished. The listener is attached before the command, or the first pieces would be lost.
  const collect = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  // The first entry of node_types lists the names that a node's type number points into.
  const typeNames = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let objects = 0;
  // Steps from node to node. With seven fields per node, for example, the second node starts at
  // index 7 and its size stands at 7 plus the offset of self_size.
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + type]!] !== 'code') objects += nodes[i + size]!;
  }
  return { used: usedSize, objects };
}

/** The ad draw is random: an interstitial that shows between the steps is closed like a user would. */
async function closeInterstitial(page: Page): Promise<void> {
  // Returns at once when no ad is up, so it can be called after every navigation.
  if ((await page.locator(interstitial).count()) === 0) return;
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.locator(interstitial).waitFor({ state: 'detached' });
}

async function openStation(page: Page, station: StationEntry): Promise<void> {
  await clickStationTile(page, station);
  // A click leads either to the station or to an ad, so the wait accepts whichever comes first.
  // Waiting for the route alone would hang behind an ad that has to be closed first.
  await page.waitForFunction(
    ([route, ad]) => location.hash.includes(route) || document.querySelector(ad) !== null,
    [station.route, interstitial] as const,
  );
  await closeInterstitial(page);
  // Checked again after the ad is gone, because the wait above may have ended on the ad and not on
  // the route.
  await page.waitForURL(`**#${station.route}`);
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  await closeInterstitial(page);
}

/** Opens the station from the dashboard, presses Play, and returns the ms until its audio advanced. */
async function playFromDashboard(page: Page, station: StationEntry): Promise<number> {
  await openStation(page, station);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  // Elements left from earlier plays are marked before the click, so that the wait can tell them
  // from the one this play brings.
  await markAudioElements(page);
  // Started before the click and awaited after it: awaiting it here would block the click it
  // depends on.
  const advanced = waitForAudioAdvance(page, { onlyNew: true });
  await play.click();
  const ms = await advanced;
  await backToDashboard(page);
  return ms;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-bench-'));
const icecast = await startIcecast({
  mounts: ['/bench-a.mp3', '/bench-b.mp3'].map((mount) => ({ mount, charset: 'UTF-8' })),
});
/**
 * The delayed path has no mount in Icecast, so it is turned into the first mount; other paths pass
 * unchanged.
 */
const proxy = await startStreamProxy((mount) =>
  icecast.url(mount === delayedPath ? mounts[0] : mount),
);
// The delay belongs to the path and not to the mount, so the first station, which plays the same
// mount, is not slowed.
proxy.behave(delayedPath, { delayMs: UPSTREAM_DELAY_MS });
const cleanups: Array<() => Promise<unknown>> = [
  () => proxy.close(),
  () => icecast.stop(),
  async () => rmSync(outDir, { recursive: true, force: true }),
];
try {
  await buildApp({ outDir });
  const server = await startServer({
    distDir: outDir,
    port: 0,
    allowedStreams: stationCatalogue.map((station) => station.url),
    streamMap: {
      [stations[0].url]: proxy.url(mounts[0]),
      [stations[1].url]: proxy.url(mounts[1]),
      [stations[2].url]: proxy.url(delayedPath),
    },
  });
  cleanups.unshift(() => server.close());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  cleanups.unshift(() => browser.close());
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('sonorisque.launchNoticeShown', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await page.goto(server.url);
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  const heapAtStart = await heap(cdp);

  proxy.reset();
  const firstPlay = await playFromDashboard(page, stations[0]);
  // Read now because the loop below plays this station again and would add to the count.
  const requestsOfFirstPlay = proxy.requests(mounts[0]);
  const heapAfterOne = await heap(cdp);
  const laterPlays: number[] = [];
  // Alternates between the second and the first station: i = 1 plays stations[1], i = 2 plays
  // stations[0]. Each play is thus a real change of station.
  for (let i = 1; i < SWITCHES; i++)
    laterPlays.push(await playFromDashboard(page, stations[i % 2]!));
  const heapAfterAll = await heap(cdp);
  const audioElements = await audioElementCount(page);
  const delayedPlay = await playFromDashboard(page, stations[2]);

  console.log('Player benchmark (local Icecast through the relay, headless Chromium)');
  console.log(`  Play → first advance of currentTime, first play:   ${firstPlay} ms`);
  console.log(
    `  Play → first advance, later plays (median of ${laterPlays.length}): ${median(laterPlays)} ms (min ${Math.min(...laterPlays)}, max ${Math.max(...laterPlays)})`,
  );
  console.log(
    `  Play → first advance behind a ${UPSTREAM_DELAY_MS} ms upstream delay: ${delayedPlay} ms`,
  );
  console.log(`  upstream requests of the first Play:               ${requestsOfFirstPlay}`);
  console.log(
    `  upstream requests of the delayed Play:             ${proxy.requests(delayedPath)}`,
  );
  // Growth is measured from the heap after one play, so what the first play loads once does not
  // count. From 10 MB to 11 MB gives "10.0 %".
  const growth = (key: keyof HeapFigures) =>
    `${(((heapAfterAll[key] - heapAfterOne[key]) / heapAfterOne[key]) * 100).toFixed(1)} %`;
  const row = (label: string, key: keyof HeapFigures) =>
    console.log(
      `  ${label}: at start ${mb(heapAtStart[key])}, after 1 switch ${mb(heapAfterOne[key])}, after ${SWITCHES} ${mb(heapAfterAll[key])} (${growth(key)})`,
    );
  row('JS heap, used        ', 'used');
  row('JS heap, without code', 'objects');
  console.log(`  audio elements in the page after ${SWITCHES} switches:        ${audioElements}`);
} finally {
  for (const cleanup of cleanups) await cleanup().catch(() => undefined);
}
