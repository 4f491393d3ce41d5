/*
 * Maps the stream player's current values to the state the media session shows. They are read from
 * the player at call time, except the queue index, which comes from the event.
 */
import {
  MediaControl,
  type AudioServiceRepeatMode,
  type PlaybackState,
} from '../platform/media-session';
import type { LoopMode, PlaybackEvent, StreamPlayer } from '../platform/stream-player';

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** What the notification shows after a playback event: the player's state over the last one. */
export function notificationStateFor(
  current: PlaybackState,
  player: StreamPlayer,
  event: PlaybackEvent,
): PlaybackState {
  // The compact indices point into `controls`: 0, 1 and 3 are previous, play or pause, and next,
  // which leaves out stop at 2. Reordering the controls means changing the indices too.
  return current.copyWith({
    controls: [
      MediaControl.skipToPrevious,
      player.playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions: new Set(['seek']),
    androidCompactActionIndices: [0, 1, 3],
    processingState: player.processingState,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    queueIndex: event.currentIndex,
  });
}
