/*
 * Drives the radio player through real streams: start, pause, switching stations, sleep timer,
 * failures and recovery. Icecast serves the mounts and a counting proxy stands between it and the
 * app, so a test can delay or break a path and then check how many streams are open and how often
 * one was requested. Most checks compare three views of one state: the buttons on screen, the
 * audio element and the media session. Icecast and the proxy are shared by the tests, so what one
 * test changes has to be restored for the next.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { radioLinkName } from '../src/config/radio-link';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { startIcecast, type RunningIcecast } from './support/icecast';
import { playerAppForEachTest } from './support/player-app-per-test';
import {
  audio,
  markAudioElements,
  sampleRingUntilAudio,
  waitForAudioProgress,
  mediaSession,
  pressMediaSessionAction,
  goBack,
  openStation,
  pauseButton,
  playButton,
  waitForAudioAdvance,
} from './support/player-page';
import { startStreamProxy, type StreamProxy } from './support/stream-proxy';
import { mapStreams, setPingReply } from './support/services-client';
import { waitUntil } from './support/wait-until';

/**
 * Stations are taken by their place in the catalogue, which therefore needs at least five entries.
 * Each gets a stream path of its own, so that counts and behaviours do not mix.
 */
const [utf8Station, latin1Station, failingStation, slowStation, flakyStation] =
  stationCatalogue as [StationEntry, StationEntry, StationEntry, StationEntry, StationEntry];
/**
 * A test kills and restarts the failing mount, which is why it is apart from the two that the
 * other tests rely on.
 */
const mounts = { utf8: '/utf8.mp3', latin1: '/latin1.mp3', failing: '/failing.mp3' } as const;
/** Paths of the proxy that lead to the UTF-8 mount, each with a behaviour of its own. */
const proxied = { slow: '/slow/utf8.mp3', flaky: '/flaky/utf8.mp3' } as const;
/**
 * Long enough to tap Pause, or to sample the ring, before any audio arrives. The test of cancelled
 * starts waits 3000 + 1000 = 4000 ms to get past it.
 */
const UPSTREAM_DELAY_MS = 3000;
/**
 * Accepts either opening of the message, for failures where the player may report an unplayable
 * station or a fault of its stream.
 */
const failureMessage = /^(This station can't be played right now|The station's stream)/;

/** The track title the player makes from a station's one link. */
const trackTitle = (station: StationEntry) => radioLinkName(station.url).replaceAll('.mp3', '');

const nowPlaying = (page: Page) => page.getByTestId('now-playing');
/**
 * The ring stays in the page when at rest, but "Loading" names it only while it spins. A count of
 * 0 here means resting, not removed.
 */
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const snackBar = (page: Page) => page.getByRole('status');
/**
 * Finds the button in both states: named "Sleep timer" when unset, and by its countdown, such as a
 * label with "min : 3 sec", while it runs.
 */
const sleepTimer = (page: Page) => page.getByRole('button', { name: /Sleep timer|min : \d+ sec/ });

/**
 * Returns once the audio has moved on, so a test that starts with it begins from real playback and
 * not from a button that merely changed.
 */
async function playStation(page: Page, station: StationEntry): Promise<void> {
  await openStation(page, station);
  await playButton(page).click();
  await waitForAudioAdvance(page);
}

/** Audio elements that play a stream, not the player library's silent placeholder. */
const playingElements = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('audio')].filter(
        (element) => !element.paused && !element.currentSrc.startsWith('data:'),
      ).length,
  );

/**
 * Polls, because the session follows the player with a delay and a single read after a tap could
 * still see the old state.
 */
const waitForSession = (
  page: Page,
  what: string,
  check: (session: Awaited<ReturnType<typeof mediaSession>>) => boolean,
  timeoutMs = 15_000,
) =>
  waitUntil(what, async () => (check(await mediaSession(page)) ? true : undefined), {
    timeoutMs,
  });

describe('radio player', () => {
  const app = playerAppForEachTest();
  let icecast: RunningIcecast;
  let counter: StreamProxy;

  beforeAll(async () => {
    icecast = await startIcecast({
      mounts: [
        { mount: mounts.utf8, charset: 'UTF-8' },
        { mount: mounts.latin1 },
        { mount: mounts.failing, charset: 'UTF-8' },
      ],
    });
    // Both proxied paths are fetched from one mount: a request for "/slow/utf8.mp3" goes to
    // Icecast as "/utf8.mp3", yet the proxy still counts it under "/slow/utf8.mp3". Other paths
    // pass through unchanged.
    counter = await startStreamProxy((path) =>
      icecast.url(Object.values<string>(proxied).includes(path) ? mounts.utf8 : path),
    );
    await mapStreams({
      [utf8Station.url]: counter.url(mounts.utf8),
      [latin1Station.url]: counter.url(mounts.latin1),
      [failingStation.url]: counter.url(mounts.failing),
      [slowStation.url]: counter.url(proxied.slow),
      [flakyStation.url]: counter.url(proxied.flaky),
    });
    // Set once for the whole suite; beforeEach resets the flaky path and leaves this delay alone.
    counter.behave(proxied.slow, { delayMs: UPSTREAM_DELAY_MS });
    // No interstitial between the taps of these tests.
    await setPingReply({ isEnabled: false, interstitialDelay: 0 });
  });

  // Undoes what an earlier test may have left even when it failed halfway: a broken flaky path, or
  // a title that would let the title test pass before the new one arrives.
  beforeEach(async () => {
    counter.behave(proxied.flaky, {});
    await icecast.setTitle(mounts.utf8, 'Tone');
    await icecast.setTitle(mounts.latin1, 'Tone');
  });

  afterAll(async () => {
    // Clears the mapping while the proxy still runs, then closes from the app's side towards the
    // source.
    await mapStreams({});
    await counter?.close();
    await icecast?.stop();
  });

  it('plays a station: the audio advances and the media session plays its item', async () => {
    const page = app.page();
    await playStation(page, utf8Station);

    await pauseButton(page).waitFor();
    await waitForSession(
      page,
      'the media session to play',
      (session) => session.playbackState === 'playing',
    );
    // Read again after the wait, since the wait gives back no session.
    const session = await mediaSession(page);
    expect(session.title).toBe(trackTitle(utf8Station));
    expect(session.artwork).toHaveLength(1);
    expect(session.artwork[0]).toMatch(/^blob:/);
    await spinner(page).waitFor({ state: 'detached' });
  });

  it.each([
    ['UTF-8', utf8Station, mounts.utf8],
    ['Latin-1', latin1Station, mounts.latin1],
  ] as const)(
    'shows the decoded stream title of a %s mount as the now-playing line',
    async (_encoding, station, mount) => {
      const page = app.page();
      await playStation(page, station);

      // Set after playback has begun, so the new title has to come through the running stream. It
      // is sent with "&amp;" and expected as "&", which shows that character references are
      // decoded.
      await icecast.setTitle(mount, 'Tom &amp; Jérôme – Café');

      // Icecast writes "–", which Latin-1 lacks, as a character reference; the player decodes both.
      await waitUntil('the new title', async () =>
        (await nowPlaying(page).innerText()) === 'Tom & Jérôme – Café' ? true : undefined,
      );
      await waitForSession(
        page,
        'the title in the media session',
        (session) => session.artist === 'Tom & Jérôme – Café',
      );
    },
  );

  it("pauses and plays from the media session's actions", async () => {
    const page = app.page();
    await playStation(page, utf8Station);
    await waitForSession(page, 'playing', (session) => session.playbackState === 'playing');

    // The page's own buttons are not touched here: the session acts first and the button on screen
    // has to follow.
    await pressMediaSessionAction(page, 'pause');
    await waitForSession(page, 'paused', (session) => session.playbackState === 'paused');
    await playButton(page).waitFor();
    expect((await audio(page)).playingTime).toBeUndefined();

    await pressMediaSessionAction(page, 'play');
    await waitForSession(page, 'playing again', (session) => session.playbackState === 'playing');
    await waitForAudioAdvance(page, { after: 0.2 });
    await pauseButton(page).waitFor();
  });

  it('plays one station at a time: a second station takes over and the first screen turns inactive', async () => {
    const page = app.page();
    // Counting starts afresh, so the single request expected below belongs to this Play.
    counter.reset();
    await playStation(page, utf8Station);
    // Only the stream itself open: the short header read beside it has ended.
    await waitUntil('the first station to hold one stream', async () =>
      counter.open(mounts.utf8) === 1 ? true : undefined,
    );
    // The titles' headers come with the stream: one request per Play.
    expect(counter.requests(mounts.utf8)).toBe(1);
    await goBack(page);
    await openStation(page, latin1Station);
    // Reset after the second screen is open, so the count of 1 further down is what Play alone
    // asked for.
    counter.reset();
    // The first station is still sounding. Without the marks its element would satisfy the wait
    // for advancing audio before the second station had started.
    await markAudioElements(page);

    await playButton(page).click();
    await waitForAudioAdvance(page, { onlyNew: true });
    await pauseButton(page).waitFor();
    await waitUntil('the first stream to close', async () =>
      counter.open(mounts.utf8) === 0 ? true : undefined,
    );
    await waitUntil('one stream of the second station', async () =>
      counter.open(mounts.latin1) === 1 ? true : undefined,
    );
    expect(counter.requests(mounts.latin1)).toBe(1);
    // The first station is never fetched again once the second has taken over.
    expect(counter.open(mounts.utf8)).toBe(0);
    expect((await audio(page)).playingTime).toBeDefined();

    await goBack(page);
    await openStation(page, utf8Station);
    await playButton(page).waitFor();
    // The first station no longer owns the player, so its screen offers Play but no timer to set.
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isDisabled()).toBe(true);
  });

  it('attaches again when its screen is opened again while it plays', async () => {
    const page = app.page();
    await playStation(page, utf8Station);
    await goBack(page);
    // Leaving the screen does not stop the sound.
    expect((await audio(page)).playingTime).toBeDefined();

    await openStation(page, utf8Station);

    await pauseButton(page).waitFor();
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isEnabled()).toBe(true);
    // Still a single stream: opening the screen joined the running playback and did not start
    // another.
    expect(counter.open(mounts.utf8)).toBe(1);
  });

  it('pauses at the end of a 3-second sleep timer', async () => {
    const page = app.page();
    await playStation(page, utf8Station);

    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('textbox', { name: 'Seconds' }).fill('3');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    // The label turning into a countdown shows that the timer was accepted.
    await page.getByRole('button', { name: /min : \d+ sec/ }).waitFor();

    // Three seconds for the timer plus five to spare.
    await playButton(page).waitFor({ timeout: 8000 });
    await waitForSession(page, 'paused', (session) => session.playbackState === 'paused');
    expect((await audio(page)).playingTime).toBeUndefined();
    // With the timer used up, the button goes back from the countdown to its plain name.
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isVisible()).toBe(true);
  });

  it('tells a stream that dies, closes it, and plays again on Play once the source is back', async () => {
    const page = app.page();
    await playStation(page, failingStation);

    // Ends the stream at its source while the proxy stays reachable, so the player meets a stream
    // that breaks off in the middle of playing.
    await icecast.killSource(mounts.failing);

    await snackBar(page).filter({ hasText: failureMessage }).waitFor({ timeout: 20_000 });
    await playButton(page).waitFor();
    await waitUntil('the failure to settle', async () =>
      (await audio(page)).playingTime === undefined ? true : undefined,
    );
    expect(await spinner(page).count()).toBe(0);
    // The ring is drawn at rest (full), not spinning.
    expect(await page.locator('[role="progressbar"]').getAttribute('data-indeterminate')).toBe(
      'false',
    );
    await waitForSession(page, 'the session to pause', (s) => s.playbackState === 'paused');
    // No retry loop behind the scenes: the dead stream is not asked for again.
    const requestsAfterFailure = counter.requests(mounts.failing);
    await waitUntil('the relayed stream to close', async () =>
      counter.open(mounts.failing) === 0 ? true : undefined,
    );
    // Compared after the stream has closed, so a retry made while the failure settled would show
    // as an extra request.
    expect(counter.requests(mounts.failing)).toBe(requestsAfterFailure);

    // The source comes back before the tap; Play then has to open a new stream, as the old one is
    // closed.
    await icecast.startSource(mounts.failing);
    await playButton(page).click();

    await waitForAudioProgress(page);
    await pauseButton(page).waitFor();
    await waitForSession(page, 'playing again', (s) => s.playbackState === 'playing');
    expect(nowPlaying(page)).toBeDefined();
    expect(counter.open(mounts.failing)).toBe(1);
  });

  it('restarts a stream that died from the media session', async () => {
    const page = app.page();
    await playStation(page, failingStation);
    await icecast.killSource(mounts.failing);
    await snackBar(page).filter({ hasText: failureMessage }).waitFor({ timeout: 20_000 });
    await icecast.startSource(mounts.failing);

    // Recovery from outside the page: no button on screen is tapped between the failure and the
    // new sound.
    await pressMediaSessionAction(page, 'play');

    await waitForAudioProgress(page);
    await waitForSession(page, 'playing again', (s) => s.playbackState === 'playing');
    await pauseButton(page).waitFor();
    // The notification keeps its picture.
    await waitForSession(page, 'the artwork again', (s) => s.artwork.length === 1);
  });

  it("plays the station on its screen again from the session's Play after the session's Stop", async () => {
    const page = app.page();
    await playStation(page, utf8Station);

    // Stop goes further than Pause: the session ends as "none" instead of "paused", and the sleep
    // timer is disabled.
    await pressMediaSessionAction(page, 'stop');
    await playButton(page).waitFor();
    await waitUntil('the sleep timer to turn off', async () =>
      (await sleepTimer(page).isDisabled()) ? true : undefined,
    );
    await waitForSession(page, 'the session to stop', (s) => s.playbackState === 'none');
    await waitUntil('the stream to close', async () =>
      counter.open(mounts.utf8) === 0 ? true : undefined,
    );

    // The screen has stayed open all along, and its station is the one this has to bring back,
    // with the timer usable again.
    await pressMediaSessionAction(page, 'play');

    await waitForAudioProgress(page);
    await pauseButton(page).waitFor();
    await waitUntil('the sleep timer to be ready', async () =>
      (await sleepTimer(page).isEnabled()) ? true : undefined,
    );
    await waitForSession(page, 'the session to play', (s) => s.playbackState === 'playing');
    expect(counter.open(mounts.utf8)).toBe(1);
  });

  it('plays one station after two taps on Play at once while another played, and Pause ends it', async () => {
    const page = app.page();
    await playStation(page, utf8Station);
    await goBack(page);
    await openStation(page, latin1Station);
    await markAudioElements(page);

    // Both taps land before the first start has stopped the station that plays.
    await playButton(page).evaluate((button: HTMLElement) => {
      // Two clicks in one script run back to back, with no network answer or timer between them.
      // Two separate Playwright clicks would leave the app time to react to the first.
      button.click();
      button.click();
    });

    await waitForAudioAdvance(page, { onlyNew: true });
    await pauseButton(page).waitFor();
    // Both conditions are read in the same check, so a moment with two stations open does not
    // pass.
    await waitUntil('one stream of the second station alone', async () =>
      counter.open(mounts.latin1) === 1 && counter.open(mounts.utf8) === 0 ? true : undefined,
    );
    // The proxy counts connections, while this counts sounding elements; a second element left
    // playing would show here.
    expect(await playingElements(page)).toBe(1);

    await pauseButton(page).click();

    await playButton(page).waitFor();
    await waitUntil('every stream to close', async () =>
      counter.open(mounts.latin1) === 0 && counter.open(mounts.utf8) === 0 ? true : undefined,
    );
    expect(await playingElements(page)).toBe(0);
    // Accepts "paused" as well as "none": what matters is that the session does not claim to play.
    await waitForSession(page, 'the session to pause', (s) => s.playbackState !== 'playing');
  });

  it('tells an unreachable station, and plays it on Play once it can be reached', async () => {
    const page = app.page();
    // The path is cut off before Play, so the very first request fails and no audio is ever heard.
    counter.behave(proxied.flaky, { unreachable: true });
    await openStation(page, flakyStation);

    await playButton(page).click();

    await snackBar(page)
      .filter({ hasText: "This station can't be played right now" })
      .waitFor({ timeout: 20_000 });
    await playButton(page).waitFor();
    expect(await spinner(page).count()).toBe(0);
    expect((await audio(page)).playingTime).toBeUndefined();
    await waitForSession(
      page,
      'the session to leave playing',
      (s) => s.playbackState !== 'playing',
    );

    // The path is restored on the same open screen, so a plain second tap has to be enough,
    // without a reload or a trip to the dashboard.
    counter.behave(proxied.flaky, {});
    await playButton(page).click();

    await waitForAudioProgress(page);
    await pauseButton(page).waitFor();
  });

  // Two answers that do arrive but cannot be played: an error status, and a success status whose
  // body is a web page. The second shows that a 200 alone does not count as a working stream.
  it.each([
    ['a missing mount', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    ['a reply that is not audio', { status: 200, contentType: 'text/html', body: '<h1>Hi</h1>' }],
  ])('tells %s and rests with Play', async (_case, reply) => {
    const page = app.page();
    counter.behave(proxied.flaky, { reply });
    await openStation(page, flakyStation);

    await playButton(page).click();

    // The wide pattern is used because the two replies may be told in different words.
    await snackBar(page).filter({ hasText: failureMessage }).waitFor({ timeout: 20_000 });
    await playButton(page).waitFor();
    expect(await spinner(page).count()).toBe(0);
    await waitForSession(
      page,
      'the session to leave playing',
      (s) => s.playbackState !== 'playing',
    );
    counter.behave(proxied.flaky, {});
  });

  it('shows a station that failed while elsewhere as ready to play again', async () => {
    const page = app.page();
    await playStation(page, failingStation);
    await goBack(page);
    // Killed while the dashboard is showing, so no player screen is there to tell the failure.
    await icecast.killSource(mounts.failing);
    await waitForSession(
      page,
      'the failure while elsewhere',
      (s) => s.playbackState === 'paused',
      30_000,
    );
    // Back before the screen opens, so that what the screen shows comes from the earlier failure
    // and not from a source that is still down.
    await icecast.startSource(mounts.failing);

    await openStation(page, failingStation);

    // Attached (the screen is the player again), idle, and named after its station.
    await waitUntil('the screen to attach', async () =>
      (await sleepTimer(page).isEnabled()) ? true : undefined,
    );
    // The station's name is the paragraph just before the now-playing line; reading it shows that
    // the screen got its item back and not only its buttons.
    expect(await nowPlaying(page).locator('xpath=preceding-sibling::p').innerText()).toBe(
      trackTitle(failingStation),
    );
    expect(await spinner(page).count()).toBe(0);
    await playButton(page).click();
    await waitForAudioProgress(page);
    await pauseButton(page).waitFor();
  });

  it.each([
    [
      'a double tap on Play',
      async (page: Page) => {
        // The place is measured once and both clicks go to its centre: a button at x 100 and 40
        // wide is hit at 120. The second click lands there even though the button may have turned
        // from Play into Pause.
        const box = (await playButton(page).boundingBox())!;
        await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      },
    ],
    [
      'Pause while the stream is on its way',
      async (page: Page) => {
        // The upstream answers after three seconds, so Pause is tapped while there is no audio yet
        // to stop, just a request to give up.
        await playButton(page).click();
        await pauseButton(page).click();
      },
    ],
  ])('leaves nothing playing and no stream open after %s', async (_case, tap) => {
    const page = app.page();
    await openStation(page, slowStation);
    counter.reset();

    await tap(page);

    await playButton(page).waitFor();
    // The count has to fall because the player let go, not because the upstream finished.
    await waitUntil('the held stream to close', async () =>
      counter.open(proxied.slow) === 0 ? true : undefined,
    );
    // Past the moment the held upstream would have answered, nothing has started on its own.
    await page.waitForTimeout(UPSTREAM_DELAY_MS + 1000);
    // Checked on every side once the delay is over: no sound, no stream, no playing session and no
    // spinning ring. A start that was merely hidden would show in one of them.
    expect((await audio(page)).playingTime).toBeUndefined();
    expect(counter.open(proxied.slow)).toBe(0);
    expect((await mediaSession(page)).playbackState).not.toBe('playing');
    expect(await spinner(page).count()).toBe(0);
  });

  it('spins the ring from Play until the first audio behind a slow upstream, with one request', async () => {
    const page = app.page();
    await openStation(page, slowStation);
    counter.reset();

    await playButton(page).click();
    // Sampling begins only when the ring is seen spinning, so the moment between the tap and the
    // first spin is not counted as a gap.
    await spinner(page).waitFor();
    const samples = await sampleRingUntilAudio(page);

    // Guards the next check, which an empty list of samples would pass without proving anything.
    expect(samples.length).toBeGreaterThan(10);
    expect(samples.filter((sample) => !sample.spinning)).toEqual([]);
    await spinner(page).waitFor({ state: 'detached' });
    // The long wait must not tempt the player into asking again: one Play, one request.
    expect(counter.requests(proxied.slow)).toBe(1);
  });

  it('pauses at the end of a sleep timer set before leaving the screen, and shows it when reopened', async () => {
    const page = app.page();
    await playStation(page, utf8Station);

    await sleepTimer(page).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('textbox', { name: 'Seconds' }).fill('3');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await goBack(page);
    // The screen is opened again while the three seconds still run, as the countdown label is gone
    // once they are over.
    await openStation(page, utf8Station);
    await page.getByRole('button', { name: /min : \d+ sec/ }).waitFor();
    await goBack(page);

    // The timer runs out on the dashboard, so the pause cannot depend on the player screen being
    // open.
    await waitForSession(page, 'the timer to pause', (s) => s.playbackState === 'paused');
    expect((await audio(page)).playingTime).toBeUndefined();
    await openStation(page, utf8Station);
    // The screen is opened a last time after the pause and has to show the paused state from the
    // start, with no tap to bring it up to date.
    await playButton(page).waitFor();
    // Paused, not stopped: the screen is still the player, with its timer ready to set again.
    await waitUntil('the sleep timer to be ready', async () =>
      (await page.getByRole('button', { name: 'Sleep timer' }).isEnabled()) ? true : undefined,
    );
  });
});
