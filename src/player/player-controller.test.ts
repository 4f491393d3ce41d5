/*
 * Runs player screen controllers through Play, Pause, Stop, failure, closing and reopening, with
 * the real tracker, holder and handlers on top of fake platform services. Each test builds one
 * `world()`, whose screens share a tracker and a holder, so a start on one screen reaches the
 * others as it does in the app. `open` makes a controller and loads its links, `press` plays it,
 * and both wait for the pending work before the test looks at anything. Results are read from the
 * controller's state, the tracker's route and the calls each fake player recorded; `players[n]`
 * belongs to the n-th handler built. The second suite lets starts overlap and depends on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioLink, RadioLinkSource } from '../config';
import { FakeAssetBundle } from '../platform/assets/fake';
import { DebugPrint } from '../platform/debug-print';
import type { AudioService } from '../platform/media-session';
import { FakeAudioService, FakeSessionTarget } from '../platform/media-session/fake';
import { WebAudioService } from '../platform/media-session/web';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { FakeStreamPlayer } from '../platform/stream-player/fake';
import { firstSoundDeadlineMs } from '../platform/stream-player/stream-player-base';
import { FakeTempFiles } from '../platform/temp-files/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { ActivePlayerTracker } from './active-player-tracker';
import { AudioHandlerHolder } from './audio-handler-holder';
import { nowPlayingLines } from './now-playing-lines';
import { musicIconAsset } from './player-artwork';
import { ActivePlayerStatus } from './player-enums';
import { PlayerError } from './player-error';
import type { PlayerServices } from './player-services';
import { RadioAudioHandler } from './radio-audio-handler';
import { RadioPlayerController } from './player-controller';

const routeA = '/radioplayer_1635671149_aaaaaaaaaa';
const routeB = '/radioplayer_1635671150_bbbbbbbbbb';
const routeC = '/radioplayer_1635671151_cccccccccc';
const appId = 'net.quistel.dev731582.app615943';
const artwork = 'file:////tmp/music.png';
/**
 * Starts run on after the call that triggers them returns, so tests wait here. Under real timers
 * one zero timeout lets queued promise callbacks run first; under fake ones every scheduled timer
 * is run as well, which is what a `stopMs` delay needs.
 */
const settle = () =>
  vi.isFakeTimers() ? vi.runAllTimersAsync() : new Promise((resolve) => setTimeout(resolve, 0));

interface WorldOptions {
  /** How long each player takes to stop, on the test's fake timers. */
  readonly stopMs?: number;
  /** False: a connection stays silent until the test says it sounds. */
  readonly autoReady?: boolean;
  /** The page's Media Session, driven by the web's notification service. */
  readonly session?: FakeSessionTarget;
  /** Runs while the service builds a handler, before the start that asked for it goes on. */
  readonly whileBuilding?: () => void;
}

function webAudioService(session: FakeSessionTarget, tempFiles: FakeTempFiles): AudioService {
  return new WebAudioService({
    session,
    tempFiles,
    // The init object itself serves as the metadata, so the browser's class is not needed to run
    // these tests.
    createMetadata: (init) => init as unknown as MediaMetadata,
    revokeObjectUrl: () => {},
  });
}

/**
 * Without `session` the returned `audioService` is the one the controllers use, so its `configs`,
 * `handlers` and `failNext` apply. With `session` the controllers get the web service instead, and
 * the returned fake takes no part.
 */
function world({ stopMs = 0, autoReady = true, session, whileBuilding }: WorldOptions = {}) {
  const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
  const audioService = new FakeAudioService();
  const tempFiles = new FakeTempFiles();
  const players: FakeStreamPlayer[] = [];
  const services: PlayerServices = {
    audioService: session === undefined ? audioService : webAudioService(session, tempFiles),
    holder: new AudioHandlerHolder(),
    assets: new FakeAssetBundle(new Map([[musicIconAsset, new Uint8Array([1, 2])]])),
    tempFiles,
    debugPrint: new DebugPrint(() => {}),
    // Runs once for each start that gets as far as the builder. A start that fails before that
    // adds no player, which is why tests count `players` to see whether a handler was made.
    createHandler: (t, tracks, index, route) => {
      const player = new FakeStreamPlayer();
      player.autoReady = autoReady;
      if (stopMs > 0) {
        // Bound before the method is overwritten, so the delayed version can still reach the real
        // stop. The player goes on playing until `stopMs` has passed.
        const stop = player.stop.bind(player);
        player.stop = async () => {
          await new Promise((resolve) => setTimeout(resolve, stopMs));
          await stop();
        };
      }
      players.push(player);
      const handler = new RadioAudioHandler(t, tracks, index, {
        // The handler gets the very player kept in `players`, so tests can compare
        // `handler.player` with it by identity.
        createPlayer: () => player,
        route,
      });
      // The spy still calls through, so actions take effect while being recorded. It is set before
      // the handler is handed over, so the controller's first action is caught too.
      vi.spyOn(handler, 'runAction');
      // Called when the handler exists but the service's `init` has not yet resolved with it. A
      // Play pressed here makes the running start find itself replaced at its next check.
      whileBuilding?.();
      return handler;
    },
  };
  // The default link contains the route, so stations on different routes have different addresses.
  const open = async (
    route: string,
    links = [new RadioLink(`http://radio.example${route}/live.mp3`)],
  ) => {
    const controller = closeAfterTest(new RadioPlayerController(route, tracker, appId, services));
    await controller.loadStationLinks(new RadioLinkSource(links));
    // The constructor may have begun attaching to a playing handler without anyone awaiting it;
    // this lets that finish as well.
    await settle();
    return controller;
  };
  const press = async (controller: RadioPlayerController) => {
    // `onPlayPressed` returns before the start it launches is done, hence the wait after it.
    controller.onPlayPressed(controller.route, controller.state.tracks);
    await settle();
  };
  return { tracker, audioService, services, players, open, press };
}

describe('RadioPlayerController', () => {
  it('starts its station under the media notification and shows it playing', async () => {
    const { tracker, audioService, services, players, open, press } = world();
    const a = await open(routeA);
    // Loading links does not make a screen active; that takes the tracker naming its route, which
    // the start does.
    expect(a.state.isActive).toBe(false);
    await press(a);
    const handler = services.holder.handler!;
    expect(audioService.configs[0]).toMatchObject({
      androidNotificationChannelId: appId,
      androidNotificationChannelName: 'Audio Service Demo',
    });
    expect(tracker.state.activeRoute).toBe(routeA);
    expect(a.state).toMatchObject({ isActive: true, playing: true, queueIndex: 0 });
    expect(a.state.queue.map((t) => t.id)).toEqual(handler.queue.value.map((t) => t.id));
    expect(players[0]!.calls).toContain('play');
    expect(handler.runAction).toHaveBeenCalledWith('loadBackgroundImage', { path: artwork });
    // The action passes a file path, and the handler puts it on its current item as artwork.
    expect(handler.currentItem.value?.artUri?.href).toBe(artwork);
  });

  it('attaches a reopened screen to the handler that plays its station', async () => {
    const { audioService, services, players, open, press } = world();
    const first = await open(routeA);
    await press(first);
    // Closing touches neither handler nor tracker. The active route stays `routeA`, and that is
    // what makes the next controller on this route attach in its constructor.
    first.close();
    const again = await open(routeA);
    expect(again.state).toMatchObject({ isActive: true, playing: true });
    expect(audioService.handlers).toHaveLength(1);
    expect(players[0]!.calls).not.toContain('stop');
    // One artwork load came from the start and one from the reopened screen attaching; there is no
    // second start behind the count.
    expect(services.holder.handler!.runAction).toHaveBeenCalledTimes(2);
  });

  it('replaces another station: the holder stops the old handler, then disposes it', async () => {
    const { tracker, services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const old = services.holder.handler!;
    const b = await open(routeB);
    await press(b);
    // Order matters here: the old player is silenced before it is released. Screen B never held
    // the old handler, so its own one is built first and the old one retired afterwards.
    expect(players[0]!.calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(old.runAction).toHaveBeenCalledWith('dispose');
    expect(services.holder.handler!.player).toBe(players[1]);
    expect(tracker.state.activeRoute).toBe(routeB);
    // Screen A learns this from the tracker's route change alone; nobody calls its controller.
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
  });

  it('after the notification Stop, disposes its own old handler before starting again', async () => {
    const { tracker, services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const old = services.holder.handler!;
    await old.stop();
    expect(tracker.state.activeRoute).toBe('stopped');
    expect(a.state.isActive).toBe(false);
    // The screen is inactive but still attached, so Play takes the start branch and the stopped
    // handler is retired before a new one is built.
    await press(a);
    expect(old.runAction).toHaveBeenCalledWith('dispose');
    expect(players[0]!.calls).toContain('dispose');
    expect(a.state.isActive).toBe(true);
  });

  it('restarts from the queue index when active but idle, and only resumes otherwise', async () => {
    const { audioService, services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    a.pause();
    await settle();
    // Paused is not idle, so this Play resumes the same handler and the count below stays at one.
    await press(a);
    expect(audioService.handlers).toHaveLength(1);
    // Pushed straight into the handler's stream to reach the idle case. The controller picks it up
    // through its combined subscription because the current item is still in the queue.
    services.holder.handler!.playbackState.next(
      services.holder.handler!.playbackState.value.copyWith({ processingState: 'idle' }),
    );
    expect(a.state.processingState).toBe('idle');
    await press(a);
    // Idle while active means a full start from `queueIndex`, hence a second handler.
    expect(audioService.handlers).toHaveLength(2);
  });

  it('listens only to the handler it follows, and to none once closed', async () => {
    const { services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const old = services.holder.handler!;
    // Idle makes the next Play build a new handler instead of resuming this one.
    old.playbackState.next(old.playbackState.value.copyWith({ processingState: 'idle' }));
    await press(a);
    const current = services.holder.handler!;
    // `observed` is true while a subject has a subscriber. These four are the streams the
    // controller subscribes to, so a subscription left behind on a replaced handler would show as
    // true.
    const listened = (handler: RadioAudioHandler) =>
      [handler.currentItem, handler.queue, handler.playbackState, handler.errors].map(
        (stream) => stream.observed,
      );
    expect(current).not.toBe(old);
    expect(listened(old)).toEqual([false, false, false, false]);
    expect(listened(current)).toEqual([true, true, true, true]);
    // One call ends all of them, since every swapped-in subscription is also added to the
    // controller's shared one.
    a.close();
    expect(listened(current)).toEqual([false, false, false, false]);
  });

  it('after its stream failed, rests with its error and plays the station afresh on Play', async () => {
    const { services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    players[0]!.fail();
    await settle();
    expect(a.state).toMatchObject({
      isActive: true,
      playing: false,
      processingState: 'completed',
      status: ActivePlayerStatus.error,
    });
    expect(a.state.error.title).toBe('Playback failed');

    // The state is `completed`, not `idle`, so this goes through `play()` on the same handler.
    // That is why `players[0]` is the one expected to connect again.
    await press(a);

    expect(players[0]!.connected?.uri.href).toBe(`http://radio.example${routeA}/live.mp3`);
    expect(a.state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });
    // One entry: the station is put back into the emptied queue, not added a second time.
    expect(services.holder.handler!.queue.value).toHaveLength(1);
    // The notification keeps its picture.
    expect(services.holder.handler!.currentItem.value?.artUri?.href).toBe(artwork);
    expect(a.state.currentItem?.artUri?.href).toBe(artwork);
  });

  it('reopens a station that failed while elsewhere as idle, named, and tells only new failures', async () => {
    const { players, open, press } = world();
    const first = await open(routeA);
    await press(first);
    first.close();
    // No screen is listening at this point, so the failure is kept only as the handler's latest
    // error.
    players[0]!.fail();
    await settle();

    const again = await open(routeA);

    expect(again.state).toMatchObject({ isActive: true, processingState: 'completed' });
    expect(nowPlayingLines(again.state).title).toBe('live');
    // Attaching skips one replayed error when the handler already has one. The old failure is
    // therefore not shown, while the failure further down arrives as a new value and is.
    expect(again.state.status).toBe(ActivePlayerStatus.initial);
    await press(again);
    expect(again.state).toMatchObject({ playing: true, processingState: 'ready' });
    players[0]!.fail();
    await settle();
    expect(again.state.status).toBe(ActivePlayerStatus.error);
  });

  it('records a failed start as an error and keeps the earlier handler', async () => {
    const { audioService, services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const earlier = services.holder.handler;
    const b = await open(routeB);
    // Makes the next `init` fail. Screen B does not hold the playing handler, so it would retire
    // it only after a successful `init`, and that point is not reached.
    audioService.failNext = new Error('no service');
    await press(b);
    expect(b.state.status).toBe(ActivePlayerStatus.error);
    expect(b.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(services.holder.handler).toBe(earlier);
  });

  it.each([
    ['another screen', routeB, true],
    ['the screen that plays', routeA, false],
  ])(
    'a start that fails on %s stops the playing station only when that screen held it',
    async (_case, route, playsOn) => {
      const { tracker, audioService, players, open, press } = world();
      const a = await open(routeA);
      await press(a);
      const screen = route === routeA ? a : await open(route);
      audioService.failNext = new Error('no service');
      // Calls `startStation` directly because Play on the screen that already plays would merely
      // resume and never reach the failing `init`.
      await screen.startStation(route, 0, screen.state.tracks);
      expect(players).toHaveLength(1);
      expect(players[0]!.playing).toBe(playsOn);
      // A screen that holds the handler retires it before `init`, so the failure comes after its
      // station has ended. For another screen the failure comes first and the player is left
      // alone.
      expect(players[0]!.calls.includes('dispose')).toBe(!playsOn);
      expect(tracker.state.activeRoute).toBe(playsOn ? route : 'stopped');
    },
  );

  it('shows every handler error it hears, each as a new state', async () => {
    const { services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const handler = services.holder.handler!;
    // The method is not reachable through the handler's public type, so the cast opens it for the
    // test.
    const publish = (error: PlayerError) =>
      (handler as unknown as { publishError(e: PlayerError): void }).publishError(error);
    const first = new PlayerError('Player Error', 'broken');
    publish(first);
    expect(a.state.status).toBe(ActivePlayerStatus.error);
    expect(a.state.error).toBe(first);
    // The same words again are a new failure, told again.
    const again = new PlayerError('Player Error', 'broken');
    publish(again);
    // Compared by identity: both errors carry the same words, so an equality check would pass even
    // if the second one had been dropped.
    expect(a.state.error).toBe(again);
  });

  it('closing leaves the audio playing and ignores later outcomes', async () => {
    const { services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    a.close();
    // The load still completes, but `update` emits nothing once the controller is closed.
    await a.loadStationLinks(new RadioLinkSource([]));
    services.holder.handler!.playbackState.next(services.holder.handler!.playbackState.value);
    expect(players[0]!.playing).toBe(true);
    expect(players[0]!.calls).not.toContain('stop');
  });

  it('selects a track while inactive without starting anything', async () => {
    const { audioService, open } = world();
    const a = await open(routeA, [
      new RadioLink('http://radio.example/one'),
      new RadioLink('http://radio.example/two'),
    ]);
    expect(a.state.selectedTrack?.id).toBe('http://radio.example/one');
    a.selectTrack(1);
    // Without an attached handler there is nothing to play on, so this resolves quietly and the
    // selection stays as `selectTrack` left it.
    await a.playQueueItem(1);
    expect(a.state.selectedTrack?.id).toBe('http://radio.example/two');
    expect(a.state.selectedIndex).toBe(1);
    expect(audioService.handlers).toHaveLength(0);
  });

  it('keeps a reopened screen inactive when another start takes the audio while it attaches', async () => {
    const { tracker, services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    a.close();
    const b = await open(routeB);

    // The reopened screen's artwork is written only once B's Play has taken over.
    let written = () => {};
    // Applies to one write only, the reopened screen's. The later write for B's own start goes
    // through as usual.
    vi.spyOn(services.tempFiles, 'writeFile').mockImplementationOnce(
      () => new Promise<void>((resolve) => (written = resolve)),
    );
    // The constructor finds `routeA` active and starts attaching at once, so B's Play on the next
    // line lands in the middle of it.
    const again = closeAfterTest(new RadioPlayerController(routeA, tracker, appId, services));
    b.onPlayPressed(b.route, b.state.tracks);
    await settle();
    // Lets the attach run to its last step, which reads the tracker again. It finds `routeB`
    // there, so the screen stays inactive; assuming it was still the active one would leave two
    // screens active.
    written();
    await settle();

    expect(tracker.state.activeRoute).toBe(routeB);
    expect(again.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
  });

  it('tells a 3-entry station whose first entry fails with the queue and playlist in step', async () => {
    const { services, players, open, press } = world();
    const a = await open(
      routeA,
      [0, 1, 2].map((i) => new RadioLink(`http://radio.example/${i}`)),
    );
    await press(a);

    // Entry 0 is current and fails, so it is dropped and entry 1 moves to the front. The playlist,
    // the handler's queue and the screen must lose the same entry, or an index would mean
    // different stations in each.
    players[0]!.fail();
    await settle();

    const handler = services.holder.handler!;
    const ids = ['http://radio.example/1', 'http://radio.example/2'];
    expect(handler.playlist.children.map((source) => source.address)).toEqual(ids);
    expect(handler.queue.value.map((item) => item.id)).toEqual(ids);
    expect(a.state.queue.map((item) => item.id)).toEqual(ids);
    expect(a.state.currentItem?.id).toBe(ids[0]);
  });

  it('tells a stream that never sounds: its error, Play, and a session that does not play', async () => {
    const session = new FakeSessionTarget();
    const { players, open, press } = world({ session, autoReady: false });
    const a = await open(routeA);
    await press(a);
    expect(a.state).toMatchObject({ playing: true, processingState: 'loading' });
    expect(session.playbackState).toBe('playing');

    // This is the fake player's own clock, separate from the test timers. Reaching the deadline
    // without sound turns the silent connection into a failure.
    players[0]!.clock.advance(firstSoundDeadlineMs);
    await settle();

    expect(a.state).toMatchObject({ playing: false, status: ActivePlayerStatus.error });
    expect(a.state.error.title).toBe('Playback failed');
    expect(players[0]!.connected).toBeUndefined();
    expect(session.playbackState).not.toBe('playing');
  });

  it.each([
    ['right after Stop', (_tracker: ActivePlayerTracker) => {}],
    ['after a navigation', (tracker: ActivePlayerTracker) => tracker.onRouteChanged('/about')],
  ])("plays the station on its screen again from the session's Play %s", async (_case, between) => {
    // Here Stop and Play come from the media session and not from the screen, so the controller
    // has to follow what the handler and tracker report.
    const session = new FakeSessionTarget();
    const { tracker, players, open, press } = world({ session });
    const a = await open(routeA);
    await press(a);

    session.press('stop');
    await settle();
    expect(a.state).toMatchObject({ isActive: false, playing: false });
    expect(session.playbackState).toBe('none');
    between(tracker);

    session.press('play');
    await settle();

    expect(tracker.state.activeRoute).toBe(routeA);
    expect(a.state).toMatchObject({ isActive: true, playing: true, processingState: 'ready' });
    expect(session.playbackState).toBe('playing');
    // The stopped handler itself plays again; no new one is built, so the screen's existing
    // subscriptions still carry its state.
    expect(players).toHaveLength(1);
    expect(players[0]!.connected).toBeDefined();
  });
});

describe('RadioPlayerController overlapping starts', () => {
  afterEach(() => {
    // Restored even when a test fails midway, as `settle` picks its way of waiting by whether fake
    // timers are on.
    vi.useRealTimers();
  });

  it.each([
    ['twice on one screen', [routeB, routeB]],
    ['on two screens', [routeB, routeC]],
    ['on a new screen, then on the one that played', [routeB, routeA]],
  ])(
    'two Play presses %s while the old player stops leave one playing, and Pause none',
    async (_case, [firstRoute, secondRoute]) => {
      // Comes before any player exists, so the 30 ms stop delay is scheduled on the fake clock.
      vi.useFakeTimers();
      const { services, players, open, press } = world({ stopMs: 30 });
      const a = await open(routeA);
      await press(a);
      const screens = new Map([[routeA, a]]);
      for (const route of [firstRoute!, secondRoute!]) {
        // Keeps the screen already open on a route. In the third case the second press therefore
        // comes from `a`, which is attached from its earlier start.
        if (!screens.has(route)) screens.set(route, await open(route));
      }
      const first = screens.get(firstRoute!)!;
      const second = screens.get(secondRoute!)!;

      first.onPlayPressed(first.route, first.state.tracks);
      // The second press lands while the first start waits for the old player to stop.
      await vi.advanceTimersByTimeAsync(10);
      // At 10 of 30 ms the first start has built its handler and is waiting for the old player to
      // stop. This press marks it as replaced, so when it resumes it returns before its `play()`.
      second.onPlayPressed(second.route, second.state.tracks);
      await settle();

      const held = services.holder.handler!.player;
      expect(players.map((player) => player.playing)).toEqual(
        players.map((player) => player === held),
      );
      // Every other handler is disposed, and none that the presses made has made a sound.
      expect(players.map((player) => player.calls.includes('dispose'))).toEqual(
        players.map((player) => player !== held),
      );
      // Leaves out the first player, which rightly played before the two presses.
      const made = players.slice(1);
      expect(made.filter((player) => player.calls.includes('play'))).toEqual([held]);
      expect(second.state).toMatchObject({ isActive: true, playing: true });
      // With both presses on one screen, `first` is `second`, which has just been expected to be
      // active.
      if (first !== second) expect(first.state.isActive).toBe(false);

      // If an overlapping start had left a second player sounding, this Pause would not reach it
      // and the next check would fail.
      second.pause();
      await settle();
      expect(players.map((player) => player.playing)).toEqual(players.map(() => false));
    },
  );

  it('disposes, unheard, the handler of a start replaced while the service built it', async () => {
    let pressAgain = () => {};
    const { tracker, services, players, open, press } = world({
      // Reads the variable at call time, so the press can be assigned later, once both screens
      // exist.
      whileBuilding: () => pressAgain(),
    });
    const a = await open(routeA);
    const b = await open(routeB);
    pressAgain = () => {
      // Disarmed before pressing, because B's start builds a handler too and would otherwise press
      // again from inside its own build, without end.
      pressAgain = () => {};
      b.onPlayPressed(b.route, b.state.tracks);
    };
    const routes: (string | undefined)[] = [];
    tracker.changes.subscribe((info) => routes.push(info.activeRoute));

    await press(a);

    expect(players).toHaveLength(2);
    // A's start sees that it was replaced as soon as `init` resolves and disposes its handler
    // without stopping it, before it was ever held or played.
    expect(players[0]!.calls).toContain('dispose');
    expect(players[0]!.calls).not.toContain('play');
    expect(services.holder.handler!.player).toBe(players[1]);
    expect(players[1]!.playing).toBe(true);
    expect(tracker.state.activeRoute).toBe(routeB);
    expect(a.state.isActive).toBe(false);
    // The unheard handler never was the audio: its end turns no screen inactive.
    expect(routes).not.toContain('stopped');
  });
});
