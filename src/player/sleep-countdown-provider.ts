import { holderProvider } from '../platform/state';
import { activePlayerTrackerProvider } from './active-player-tracker-provider';
import { audioHandlerHolder } from './audio-handler-holder';
import { SleepCountdown } from './sleep-countdown';

/** The one countdown, owned by the root scope so that it outlives every player screen. */
export const sleepCountdownProvider = holderProvider(
  'SleepCountdown',
  (read) =>
    new SleepCountdown(read(activePlayerTrackerProvider), () => {
      void audioHandlerHolder().handler?.pause();
    }),
);
