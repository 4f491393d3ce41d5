import { describe, expect, it, vi } from 'vitest';
import { RadioLink, RadioLinkSource } from '../config';
import { FakeAssetBundle } from '../platform/assets/fake';
import { DebugPrint } from '../platform/debug-print';
import { FakeAudioService } from '../platform/media-session/fake';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { FakeStreamPlayer } from '../platform/stream-player/fake';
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
const appId = 'net.quistel.dev731582.app615943';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function world() {
  const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
  const audioService = new FakeAudioService();
  const players: FakeStreamPlayer[] = [];
  const services: PlayerServices = {
    audioService,
    holder: new AudioHandlerHolder(),
    assets: new FakeAssetBundle(new Map([[musicIconAsset, new Uint8Array([1, 2])]])),
    tempFiles: new FakeTempFiles(),
    debugPrint: new DebugPrint(() => {}),
    createHandler: (t, tracks, index) => {
      const player = new FakeStreamPlayer();
      players.push(player);
      const handler = new RadioAudioHandler(t, tracks, index, { createPlayer: () => player });
      vi.spyOn(handler, 'runAction');
      return handler;
    },
  };
  const open = async (
    route: string,
    links = [new RadioLink(`http://radio.example${route}/live.mp3`)],
  ) => {
    const controller = closeAfterTest(new RadioPlayerController(route, tracker, appId, services));
    await controller.loadStationLinks(new RadioLinkSource(links));
    await settle();
    return controller;
  };
  const press = async (controller: RadioPlayerController) => {
    controller.onPlayPressed(controller.route, controller.state.tracks);
    await settle();
  };
  return { tracker, audioService, services, players, open, press };
}

describe('RadioPlayerController', () => {
  it('starts its station under the media notification and shows it playing', async () => {
    const { tracker, audioService, services, players, open, press } = world();
    const a = await open(routeA);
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
    expect(handler.runAction).toHaveBeenCalledWith('loadBackgroundImage', {
      path: 'file:////tmp/music.png',
    });
    expect(handler.currentItem.value?.artUri?.href).toBe('file:////tmp/music.png');
  });

  it('attaches a reopened screen to the handler that plays its station', async () => {
    const { audioService, services, players, open, press } = world();
    const first = await open(routeA);
    await press(first);
    first.close();
    const again = await open(routeA);
    expect(again.state).toMatchObject({ isActive: true, playing: true });
    expect(audioService.handlers).toHaveLength(1);
    expect(players[0]!.calls).not.toContain('stop');
    expect(services.holder.handler!.runAction).toHaveBeenCalledTimes(2);
  });

  it('replaces another station: stopped by the holder, not disposed', async () => {
    const { tracker, services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const b = await open(routeB);
    await press(b);
    expect(players[0]!.calls).toContain('stop');
    expect(players[0]!.calls).not.toContain('dispose');
    expect(services.holder.handler!.player).toBe(players[1]);
    expect(tracker.state.activeRoute).toBe(routeB);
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
    await press(a);
    expect(audioService.handlers).toHaveLength(1);
    services.holder.handler!.playbackState.next(
      services.holder.handler!.playbackState.value.copyWith({ processingState: 'idle' }),
    );
    expect(a.state.processingState).toBe('idle');
    await press(a);
    expect(audioService.handlers).toHaveLength(2);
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

    await press(a);

    expect(players[0]!.connected?.uri.href).toBe(`http://radio.example${routeA}/live.mp3`);
    expect(a.state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });
    expect(services.holder.handler!.queue.value).toHaveLength(1);
  });

  it('reopens a station that failed while elsewhere as idle, named, and tells only new failures', async () => {
    const { players, open, press } = world();
    const first = await open(routeA);
    await press(first);
    first.close();
    players[0]!.fail();
    await settle();

    const again = await open(routeA);

    expect(again.state).toMatchObject({ isActive: true, processingState: 'completed' });
    expect(nowPlayingLines(again.state).title).toBe('live');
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
    audioService.failNext = new Error('no service');
    await press(b);
    expect(b.state.status).toBe(ActivePlayerStatus.error);
    expect(b.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(services.holder.handler).toBe(earlier);
  });

  it('passes handler errors on as "handleError" and into its state', async () => {
    const { services, open, press } = world();
    const a = await open(routeA);
    await press(a);
    const handler = services.holder.handler!;
    (handler as unknown as { publishError(e: PlayerError): void }).publishError(
      new PlayerError('Player Error', 'broken'),
    );
    expect(a.state.status).toBe(ActivePlayerStatus.error);
    expect(a.state.error.message).toBe('broken');
    expect(handler.runAction).toHaveBeenCalledWith('handleError', { error: a.state.error });
  });

  it('closing leaves the audio playing and ignores later outcomes', async () => {
    const { services, players, open, press } = world();
    const a = await open(routeA);
    await press(a);
    a.close();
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
    await a.playQueueItem(1);
    expect(a.state.selectedTrack?.id).toBe('http://radio.example/two');
    expect(a.state.selectedIndex).toBe(1);
    expect(audioService.handlers).toHaveLength(0);
  });
});
