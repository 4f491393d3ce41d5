import { StateHolder, record, holderProvider } from '../framework/state';
import type { ActivePlayerTracker } from './active-player-tracker';
import { activePlayerTrackerProvider } from './active-player-tracker';
import { audioHandlerHolder } from './audio-handler-holder';

interface SleepCountdownFields {
  /** The player screen whose countdown runs; none while no countdown runs. */
  route?: string | undefined;
  /** Whole seconds left of the running countdown. */
  remaining: number;
}

export class SleepCountdownState extends record<SleepCountdownFields>()(['route', 'remaining'], {
  remaining: 0,
}) {}

/**
 * The sleep timer's second-by-second countdown. It lives beside the audio handler, not in a
 * screen, so leaving the screen does not stop it: it ends on a second tap, when its screen
 * stops being the current player, or at zero, which pauses whatever plays then. Each screen's
 * `remaining` is never reset: it keeps the last pick or what the last tick left.
 */
export class SleepCountdown extends StateHolder<SleepCountdownState> {
  readonly #remaining = new Map<string, number>();
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    tracker: ActivePlayerTracker,
    private readonly pauseCurrent: () => void,
  ) {
    super(new SleepCountdownState());
    this.register(
      tracker.changes.subscribe((info) => {
        if (this.state.route !== undefined && info.activeRoute !== this.state.route) this.cancel();
      }),
    );
  }

  isRunningFor(route: string): boolean {
    return this.state.route === route;
  }

  remainingFor(route: string): number {
    return this.#remaining.get(route) ?? 0;
  }

  /** The picker's value, kept at once; a running countdown goes on as it was. */
  pick(route: string, seconds: number): void {
    this.#remaining.set(route, seconds);
  }

  start(route: string): void {
    this.#stopTicking();
    this.emit(new SleepCountdownState({ route, remaining: this.remainingFor(route) }));
    this.#timer = setInterval(() => this.#tick(route), 1000);
  }

  cancel(): void {
    this.#stopTicking();
    this.emit(new SleepCountdownState());
  }

  override close(): void {
    this.#stopTicking();
    super.close();
  }

  #tick(route: string): void {
    const remaining = this.remainingFor(route);
    if (remaining > 0) {
      this.#remaining.set(route, remaining - 1);
      this.emit(new SleepCountdownState({ route, remaining: remaining - 1 }));
      return;
    }
    this.cancel();
    this.pauseCurrent();
  }

  #stopTicking(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/** The one countdown, owned by the root scope so that it outlives every player screen. */
export const sleepCountdownProvider = holderProvider(
  'SleepCountdown',
  (read) =>
    new SleepCountdown(read(activePlayerTrackerProvider), () => {
      void audioHandlerHolder().handler?.pause();
    }),
);

/** "1 hours : 2 min : 3 sec"; the hours part only from one hour on. */
export function sleepTimerLabel(remainingSeconds: number): string {
  const hours = Math.floor(remainingSeconds / 3600);
  const minutes = Math.floor((remainingSeconds % 3600) / 60);
  const seconds = Math.floor(remainingSeconds % 60);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
