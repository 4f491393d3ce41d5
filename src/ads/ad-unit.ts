/** One ad placement of the configuration. */
export interface AdUnit {
  /** Runs before the consent flow (first unit only) and before the unit's network start. */
  prepare(): void;
  /** Starts the unit's ad network; true when no further unit needs to start one. */
  initializeNetwork(): Promise<boolean>;
}

/** What an interstitial unit needs from the manager that shows it. */
export interface InterstitialManagerBase {
  runPendingProceed(): void;
}

export interface InterstitialAdUnit extends AdUnit {
  readonly loaded: boolean;
  readonly loading: boolean;
  /** Set once, when the manager attaches its units. */
  manager: InterstitialManagerBase;
  load(): void;
  show(): void;
}

export interface BannerAdUnit extends AdUnit {
  readonly adUnitId: string;
  /** Set once, by ads initialisation. */
  manager: object;
}

/** Holds a value that may be set only once and must be set before it is read. */
export class SetOnce<T> {
  #value: T | undefined;
  #set = false;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.#set) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.#value as T;
  }

  set value(value: T) {
    if (this.#set) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.#value = value;
    this.#set = true;
  }
}
