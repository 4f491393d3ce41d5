/*
 * Holds the rules that decide whether the rate prompt is due, each keeping one value in the
 * preferences under the caller's prefix. A rule is read first, then told of the start through
 * onLaunch, and after that it answers isMet and takes events. Changes made by onLaunch and onEvent
 * stay in memory until saveTo writes them, so a true from onEvent is the caller's signal to save.
 */
import type { Preferences } from '../preferences';
import type { RatePromptEvent } from './index';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One stored rule of the prompt. */
export interface RateCondition {
  readFrom(preferences: Preferences, prefix: string, now: number): void;
  saveTo(preferences: Preferences, prefix: string): Promise<boolean>;
  /** Called once per start, after reading. */
  onLaunch(): void;
  isMet(now: number): boolean;
  /** Whether the event changed what is stored. */
  onEvent(event: RatePromptEvent, now: number): boolean;
}

/** Due strictly after a stored date: `minDays` after the first start, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  #minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  get minimumDate(): number {
    return this.#minimumDate;
  }

  readFrom(preferences: Preferences, prefix: string, now: number): void {
    // With nothing stored the date is set minDays ahead of now. It has to be saved after this, or
    // each later start would push it forward again.
    this.#minimumDate = preferences.getInt(`${prefix}minimumDate`) ?? now + this.minDays * DAY_MS;
  }

  saveTo(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setInt(`${prefix}minimumDate`, this.#minimumDate);
  }

  onLaunch(): void {}

  isMet(now: number): boolean {
    return now > this.#minimumDate;
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'later') return false;
    // Counts from the moment of the answer, not from the old date: with remindDays 2 the new date
    // is now + 172,800,000 ms.
    this.#minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

/** Counts starts; due from `minLaunches` on. */
export class MinimumLaunchesCondition implements RateCondition {
  #launches = 0;

  constructor(private readonly minLaunches: number) {}

  get launches(): number {
    return this.#launches;
  }

  readFrom(preferences: Preferences, prefix: string): void {
    this.#launches = preferences.getInt(`${prefix}launches`) ?? 0;
  }

  saveTo(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setInt(`${prefix}launches`, this.#launches);
  }

  onLaunch(): void {
    // The current start is included: with minLaunches 3 and 2 stored, this makes 3 and isMet
    // holds.
    this.#launches += 1;
  }

  isMet(): boolean {
    return this.#launches >= this.minLaunches;
  }

  onEvent(): boolean {
    return false;
  }
}

/** Ends the prompt for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  #doNotOpenAgain = false;

  readFrom(preferences: Preferences, prefix: string): void {
    this.#doNotOpenAgain = preferences.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  saveTo(preferences: Preferences, prefix: string): Promise<boolean> {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.#doNotOpenAgain);
  }

  onLaunch(): void {}

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.#doNotOpenAgain = true;
    return true;
  }
}
