import { holderProvider } from '../platform/state';
import { ActivePlayerTracker } from './active-player-tracker';

/** The one tracker; the root scope makes it at first read. */
export const activePlayerTrackerProvider = holderProvider(
  'ActivePlayerTracker',
  () => new ActivePlayerTracker(),
);
