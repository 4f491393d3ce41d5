import type { Clock, TimerHandle } from '../platform/clock';
import { systemClock } from '../platform/clock/web';
import { StateHolder, record, holderProvider } from '../framework/state';
import type { Subscription } from 'rxjs';
import type { ActivePlayerTracker } from './active-player-tracker';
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

const SECOND_MS = 1000;

/**
 * The sleep timer's second-by-second countdown. It lives beside the audio handler, not in a
 * screen, so leaving the screen does not stop it: it ends on a second tap, when its screen
 * stops being the current player, or at zero, which pauses whatever plays then. Each screen's
 * `remaining` is never reset: it keeps the last pick or what the last tick left.
 *
 * It runs against a deadline on the clock, not by counting ticks: a throttled or suspended page
 * runs its timers late, and each tick tells the time actually left.
 */
export class SleepCountdown extends StateHolder<SleepCountdownState> {
  readonly #remaining = new Map<string, number>();
  #timer: TimerHandle | undefined;
  /** The running countdown's watch on the player tracker of its screen. */
  #watch: Subscription | undefined;
  /** When the running countdown pauses playback: a second after its label shows 0. */
  #pauseAtMs = 0;

  constructor(
    private readonly pauseCurrent: () => void,
    private readonly clock: Clock = systemClock,
  ) {
    super(new SleepCountdownState());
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

  /**
   * Runs the screen's countdown from its remaining time, until `tracker` (the one the screen
   * follows) names another player. A screen that is not the current player by then (a Stop
   * came while its sheet was open) keeps no countdown, as its button would cancel it at once.
   */
  start(route: string, tracker: ActivePlayerTracker): void {
    this.#stopTicking();
    if (tracker.state.activeRoute !== route) {
      this.emit(new SleepCountdownState());
      return;
    }
    const remaining = this.remainingFor(route);
    this.#pauseAtMs = this.clock.nowMs() + (remaining + 1) * SECOND_MS;
    this.emit(new SleepCountdownState({ route, remaining }));
    this.#watch = tracker.changes.subscribe((info) => {
      if (info.activeRoute !== route) this.cancel();
    });
    this.#scheduleTick(route);
  }

  cancel(): void {
    this.#stopTicking();
    this.emit(new SleepCountdownState());
  }

  override close(): void {
    this.#stopTicking();
    super.close();
  }

  /** At the next whole second before the deadline, so the label steps on the second. */
  #scheduleTick(route: string): void {
    const left = this.#pauseAtMs - this.clock.nowMs();
    const delay = left <= 0 ? 0 : left % SECOND_MS || SECOND_MS;
    this.#timer = this.clock.setTimeout(() => this.#tick(route), delay);
  }

  #tick(route: string): void {
    this.#timer = undefined;
    const left = this.#pauseAtMs - this.clock.nowMs();
    if (left <= 0) {
      this.#remaining.set(route, 0);
      this.cancel();
      this.pauseCurrent();
      return;
    }
    const remaining = Math.ceil(left / SECOND_MS) - 1;
    this.#remaining.set(route, remaining);
    this.emit(new SleepCountdownState({ route, remaining }));
    this.#scheduleTick(route);
  }

  #stopTicking(): void {
    if (this.#timer !== undefined) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#watch?.unsubscribe();
    this.#watch = undefined;
  }
}

/**
 * The one countdown, made in the outermost scope so that it outlives every player screen. It
 * follows the tracker of the screen that starts it, not one read from that scope: the root view
 * declares the app's tracker further in.
 */
export const sleepCountdownProvider = holderProvider(
  'SleepCountdown',
  () =>
    new SleepCountdown(() => {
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
