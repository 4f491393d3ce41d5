import { valueEquals } from '../framework/state';
import type { PlayerState } from './player-state';

export type SkipDirection = 'previous' | 'next';

/** A skip needs this screen's audio, an entry beyond the current one and a handler to ask. */
export function skipEnabled(
  direction: SkipDirection,
  state: PlayerState,
  hasHandler: boolean,
): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || currentItem === undefined || queue.length === 0 || !hasHandler) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !valueEquals(currentItem, edge);
}
