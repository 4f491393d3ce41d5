/*
 * Plays two stations end to end and compares what is heard with what the screen and the media
 * session say. Station addresses are mapped to a local proxy, which passes the Opus path on to
 * Icecast and answers the silent path with a behaviour set by the test. The proxy's count of open
 * streams then shows whether the player holds or has let go of a stream.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { startIcecast, type RunningIcecast } from './support/icecast';
import { playerAppForEachTest } from './support/player-app-per-test';
import {
  audio,
  mediaSession,
  pauseButton,
  playButton,
  tapStationTile,
  waitForAudioAdvance,
  waitForAudioProgress,
} from './support/player-page';
import { mapStreams, setPingReply } from './support/services-client';
import { startStreamProxy, type StreamProxy } from './support/stream-proxy';
import { waitUntil } from './support/wait-until';

// What the listener hears decides what the screen says: a stream in another codec plays under
// the page's policy, and one that never makes a sound ends told, never "playing" over silence.

const [opusStation, silentStation] = stationCatalogue as [StationEntry, StationEntry];
/**
 * Icecast gets a mount for the Opus path alone; the silent one depends on the behaviour set before
 * Play.
 */
const paths = { opus: '/tone.opus', silent: '/silent.mp3' } as const;
const noSoundMessage = "This station's stream sends no sound. Try again later.";

describe('player sound', () => {
  const app = playerAppForEachTest();
  let icecast: RunningIcecast;
  let proxy: StreamProxy;

  beforeAll(async () => {
    icecast = await startIcecast({ mounts: [{ mount: paths.opus, codec: 'opus' }] });
    proxy = await startStreamProxy((path) => icecast.url(path));
    // The mapping needs the proxy's address, and the proxy needs Icecast, so the three steps keep
    // this order.
    await mapStreams({
      [opusStation.url]: proxy.url(paths.opus),
      [silentStation.url]: proxy.url(paths.silent),
    });
    await setPingReply({ isEnabled: false, interstitialDelay: 0 });
  });

  afterAll(async () => {
    // The mapping is cleared first, so no station address leads to a proxy that is already closed.
    await mapStreams({});
    await proxy?.close();
    await icecast?.stop();
  });

  it('plays an Ogg Opus station through the relay under the page policy', async () => {
    const page = app.page();
    await tapStationTile(page, opusStation);

    await playButton(page).click();

    await waitForAudioAdvance(page, { after: 0.5 });
    await waitForAudioProgress(page);
    await pauseButton(page).waitFor();
    await waitUntil('the session to play', async () =>
      (await mediaSession(page)).playbackState === 'playing' ? true : undefined,
    );
    expect(proxy.open(paths.opus)).toBe(1);
  });

  it.each([
    ['sends an audio answer and then nothing', new Uint8Array()],
    ['sends bytes that are no audio', new Uint8Array(4096)],
  ])('tells a station that %s, and rests with Play', async (_case, chunk) => {
    const page = app.page();
    // An empty chunk leaves the answer at its headers, while 4096 zero bytes deliver data that
    // holds no audio frame. Both are labelled as MP3, so the content type gives nothing away.
    proxy.behave(paths.silent, { endless: { contentType: 'audio/mpeg', chunk } });
    await tapStationTile(page, silentStation);

    await playButton(page).click();
    // Pause shows first: the tap counts as a start until the player gives up on the stream.
    await pauseButton(page).waitFor();

    await page.getByRole('status').filter({ hasText: noSoundMessage }).waitFor({ timeout: 30_000 });
    await playButton(page).waitFor();
    expect((await mediaSession(page)).playbackState).not.toBe('playing');
    expect((await audio(page)).playingTime).toBeUndefined();
    // The proxy's answer is endless, so the count falls to 0 only when the player's side closes
    // it.
    await waitUntil('the silent stream to close', async () =>
      proxy.open(paths.silent) === 0 ? true : undefined,
    );
  });
});
