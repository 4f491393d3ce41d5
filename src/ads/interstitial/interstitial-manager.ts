/*
 * Decides, for a navigation about to happen, whether an interstitial goes first. Completed
 * navigations raise a count, and once it reaches a randomly drawn threshold the screen, the time
 * gap, the units and the remote switches are checked in turn. When a unit is shown, the proceed
 * step is stored here and the caller gets true; the unit later calls runPendingProceed to let the
 * navigation go on. The units have to be added before attachUnits, which also draws the threshold.
 */
import type { ScreenSettings } from '../../config';
import { systemClock } from '../../platform/clock/web';
import type { Clock } from '../../platform/clock';
import type { NavigationParticipant, ProceedStep } from '../../shell';
import type { InterstitialAdUnit, InterstitialManagerBase } from '../ad-unit';
import { AdControlService } from '../ad-control/ad-control-service';
import { randomBetween } from '../random-between';

/** The remote switches an interstitial has to pass. */
export type RemoteAdSwitch = Pick<
  AdControlService,
  'settings' | 'remoteEnabled' | 'networkSwitches'
>;

export interface InterstitialManagerDependencies {
  clock: Clock;
  remoteSwitch: () => RemoteAdSwitch;
  random: () => number;
}

const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/**
 * Decides for every guarded navigation whether an interstitial goes first; when one does,
 * it holds the navigation's proceed step until the ad is closed or fails to show.
 */
export class InterstitialManager implements InterstitialManagerBase, NavigationParticipant {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  /**
   * Zero means nothing has been shown yet, in which case the gap check is skipped.
   */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  navigationCount = 0;
  /** Routes that never get an interstitial; nothing in this app adds to it. */
  readonly excludedRoutes: string[] = [];
  #pendingProceed: ProceedStep | undefined;
  #threshold: number | undefined;
  #initialized = false;
  readonly #deps: InterstitialManagerDependencies;

  constructor(deps: Partial<InterstitialManagerDependencies> = {}) {
    this.#deps = {
      clock: deps.clock ?? systemClock,
      remoteSwitch: deps.remoteSwitch ?? (() => AdControlService.instance),
      random: deps.random ?? Math.random,
    };
  }

  /**
   * Throws until attachUnits has run, so that has to happen before the first navigation is
   * decided.
   */
  get threshold(): number {
    if (this.#threshold === undefined)
      throw new Error('The interstitial threshold has not been drawn yet');
    return this.#threshold;
  }

  get initialized(): boolean {
    return this.#initialized;
  }

  markInitialized(): void {
    this.#initialized = true;
  }

  attachUnits(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.load();
    }
    this.#threshold = randomBetween(2, 5, this.#deps.random);
  }

  runPendingProceed(): void {
    const proceed = this.#pendingProceed;
    if (!proceed) return;
    proceed();
    this.#pendingProceed = undefined;
  }

  handleNavigation(screen: ScreenSettings, proceed: ProceedStep): Promise<boolean> {
    return Promise.resolve(this.#decide(screen, proceed));
  }

  onNavigated(_screen: ScreenSettings): void {
    this.navigationCount += 1;
  }

  #decide(screen: ScreenSettings, proceed: ProceedStep): boolean {
    // The count is not reset after a show: once the threshold is reached, only the time gap spaces
    // the ads.
    if (this.navigationCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!screen.showInterstitial || screen.interstitialAdKinds.length === 0) return false;
    if (this.excludedRoutes.includes(screen.route)) return false;
    const candidates = screen.interstitialAdKinds.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.#deps.clock.nowMs();
    // Runs before the gap check, so a navigation that gets this far drops a step still held from
    // an earlier show, even if it shows nothing itself.
    this.#pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.#remoteAllows()) continue;
      // Another ready unit goes before the one shown last, which is remembered and used only if
      // the loop finds no other.
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  #show(unit: InterstitialAdUnit, proceed: ProceedStep, now: number): void {
    // Stored before the show, so that the step is already there when the unit reports the end of
    // its ad.
    this.#pendingProceed = proceed;
    this.lastShownAtMs = now;
    unit.show();
  }

  #remoteAllows(): boolean {
    const remote = this.#deps.remoteSwitch();
    if (!remote.settings.enabled) return true;
    // Only an explicit false for the network blocks; a network without an entry counts as switched
    // on.
    return remote.remoteEnabled && remote.networkSwitches.get('admob') !== false;
  }
}
