// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RadioLink, RadioLinkSource, RadioPlayerSettings } from '../../config';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { DebugPrint } from '../../platform/debug-print';
import { FakeAudioService } from '../../platform/media-session/fake';
import { FakeScreenOrientation } from '../../platform/orientation/fake';
import { ProviderScope, overrideWithValue } from '../../framework/state';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { FakeStreamPlayer } from '../../platform/stream-player/fake';
import { FakeTempFiles } from '../../platform/temp-files/fake';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { ActivePlayerTracker } from '../active-player-tracker';
import { ActivePlayerStatus } from '../player-enums';
import { AudioHandlerHolder } from '../audio-handler-holder';
import { ListAnimation } from '../list-animation';
import { PlayerBody } from './player-body';
import { playerControllerProvider } from '../player-controller-provider';
import { RadioAudioHandler } from '../radio-audio-handler';
import { RadioPlayerController } from '../player-controller';

const route = '/radioplayer_1635671149_ba102f4969';

/** A link list that cannot be reached the first time and loads on the second try. */
class OnceOfflineSource extends RadioLinkSource {
  #tries = 0;

  /**
   * Rejects with a TypeError, as a browser's `fetch` does when the network fails; the test expects
   * it to be told as "Network error". The count belongs to the object, so both tries must use the
   * same source.
   */
  override loadItems() {
    this.#tries += 1;
    return this.#tries === 1 ? Promise.reject(new TypeError('Failed to fetch')) : super.loadItems();
  }
}

/**
 * Mounts the player body with a real controller, tracker and audio handler over fake platform
 * services. It does not load the links: a test does that through the returned controller, which
 * lets the first one see the spinner beforehand.
 */
function showPlayer(links: RadioLink[], source = new RadioLinkSource(links)) {
  const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
  const audioService = new FakeAudioService();
  // Collects the fake player of every handler created, so that a test can make one fail. It stays
  // empty until a handler exists, which `players[0]!` depends on.
  const players: FakeStreamPlayer[] = [];
  const controller = closeAfterTest(
    new RadioPlayerController(route, tracker, 'app', {
      audioService,
      holder: new AudioHandlerHolder(),
      assets: new FakeAssetBundle(),
      tempFiles: new FakeTempFiles(),
      debugPrint: new DebugPrint(() => {}),
      createHandler: (t, tracks, index) => {
        const player = new FakeStreamPlayer();
        players.push(player);
        return new RadioAudioHandler(t, tracks, index, { createPlayer: () => player });
      },
    }),
  );
  const listAnimation = closeAfterTest(new ListAnimation());
  // Only these two fields exist behind the cast; if the body comes to read another setting, it
  // must be added here. `links` is the source also returned to the test, so a retry on screen
  // continues its count of tries.
  const settings = { route, links: source } as unknown as RadioPlayerSettings;
  // The provider override puts this very controller in the body's scope, so what a test does to it
  // shows on the screen.
  const navigator = new Navigator({
    initialRoute: route,
    routes: new Map([
      [
        route,
        () => (
          <ProviderScope overrides={[overrideWithValue(playerControllerProvider, controller)]}>
            <PlayerBody settings={settings} listAnimation={listAnimation} />
          </ProviderScope>
        ),
      ],
    ]),
  });
  navigator.start();
  render(<NavigatorView navigator={navigator} />);
  return { controller, tracker, audioService, players, source };
}

/**
 * A click returns before the asynchronous work it starts is done. The zero timeout lets pending
 * promise callbacks run first, and `act` applies the resulting React updates before the test reads
 * the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The tests share one document: a player left over from an earlier test would give `getByRole` two
// matches, which makes it throw.
afterEach(cleanup);

describe('PlayerBody', () => {
  it('shows the spinner until the links load, then the player with the first track', async () => {
    const { controller, source } = showPlayer([new RadioLink('http://radio.example/jazz.mp3')]);
    expect(screen.getByRole('progressbar', { name: 'Loading station' })).toBeTruthy();
    await act(() => controller.loadStationLinks(source));
    // Matches come in document order, so the title stands in a button first and then in a
    // paragraph, the element `NowPlayingText` uses for it.
    expect(screen.getAllByText('jazz').map((e) => e.tagName)).toEqual(['BUTTON', 'P']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // A queue of one entry has nothing before the current one.
    expect(screen.getByRole('button', { name: 'Previous' }).hasAttribute('disabled')).toBe(true);
    // Nothing plays yet; the last test finds this button enabled once playback has started.
    expect(screen.getByRole('button', { name: /Sleep timer/ }).hasAttribute('disabled')).toBe(true);
  });

  // An empty list is not a failed load, yet it too must leave the user a way to retry.
  it('offers "Try again" for a station without links', async () => {
    const { controller, source } = showPlayer([]);
    await act(() => controller.loadStationLinks(source));
    expect(screen.getByText('No radio links found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The test's own load is the first try and fails; the click makes the second, which reaches the
  // real list. The old message has to go as well, hence the check that it is gone.
  it('loads the station on "Try again" after a failed load', async () => {
    const links = [new RadioLink('http://radio.example/jazz.mp3')];
    const { controller, source } = showPlayer(links, new OnceOfflineSource(links));
    await act(() => controller.loadStationLinks(source));
    expect(screen.getByText('Network error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Network error')).toBeNull();
    expect(screen.getAllByText('jazz').map((e) => e.tagName)).toEqual(['BUTTON', 'P']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // The failure arrives while another route is active: the controller records it, but no status is
  // shown. Returning to this route brings the message up without a second failure, so it must come
  // from the kept state and not from the moment of the error.
  it('tells a player failure only while the screen is the player, and as soon as it is again', async () => {
    const { controller, source, tracker, players } = showPlayer([
      new RadioLink('http://radio.example/jazz'),
    ]);
    await act(() => controller.loadStationLinks(source));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    act(() => tracker.setActiveRoute('/radioplayer_other'));

    act(() => players[0]!.fail());
    await settle();
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('status')).toBeNull();

    act(() => tracker.setActiveRoute(route));
    expect(screen.getByRole('status').textContent).toBe(controller.state.error.message);
  });

  // One start fails and the next succeeds, so a failed start must leave the controller able to
  // start again from the same button.
  it('tells a failed start, and plays on the next Play', async () => {
    const { controller, source, audioService, tracker } = showPlayer([
      new RadioLink('http://radio.example/jazz'),
    ]);
    await act(() => controller.loadStationLinks(source));
    // Set after the links have loaded and just before the click, so that the start is what meets
    // the error.
    audioService.failNext = new Error('no service');
    tracker.setActiveRoute('/radioplayer_other');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    // This screen's start failed while another station played: it counts as active now.
    expect(screen.getByRole('status').textContent).toBe(
      'An error has occurred while initializing audio handler.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    // The button has this name only while the screen is active and playing, so finding it proves
    // that the second start went through.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Sleep timer/ }).hasAttribute('disabled')).toBe(
      false,
    );
  });
});
