import { valueEquals } from '../framework/state';
import type { PlayerState } from './player-state';

type Rule = (previous: PlayerState, next: PlayerState) => boolean;

const itemChanged: Rule = (a, b) => !valueEquals(a.currentItem, b.currentItem);

/** The body follows every change but a bare flip of `isActive`; the controls follow that themselves. */
export const bodyRebuilds: Rule = (a, b) =>
  a.isActive === b.isActive || a.tracksStatus !== b.tracksStatus;

export const playPauseRebuilds: Rule = (a, b) =>
  itemChanged(a, b) ||
  a.processingState !== b.processingState ||
  a.playing !== b.playing ||
  a.isActive !== b.isActive;

export const skipRebuilds: Rule = (a, b) =>
  itemChanged(a, b) || a.isActive !== b.isActive || a.duration !== b.duration;

export const nowPlayingRebuilds: Rule = (a, b) =>
  itemChanged(a, b) ||
  !valueEquals(a.selectedTrack, b.selectedTrack) ||
  a.currentItem?.displaySubtitle !== b.currentItem?.displaySubtitle ||
  a.isActive !== b.isActive;

/** A change inside the same queue list alone does not count. */
export const stationListRebuilds: Rule = (a, b) =>
  a.queueIndex !== b.queueIndex ||
  a.selectedIndex !== b.selectedIndex ||
  a.queue !== b.queue ||
  a.isActive !== b.isActive;

export const sleepTimerRebuilds: Rule = (a, b) => a.isActive !== b.isActive;
