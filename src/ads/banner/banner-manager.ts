import type { ScreenSettings } from '../../config';
import { logAnalyticsEvent } from '../../analytics';
import type { NavigationParticipant, ProceedStep } from '../../shell';
import type { BannerAdUnit } from '../ad-unit';

/** What a banner view is made from. */
export interface BannerPick {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

const ADMOB_BANNER = 'adMobBanner';

/** Holds the banner units and picks one for each banner slot. */
export class BannerManager implements NavigationParticipant {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  readonly units: BannerAdUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  // Banners never hold a navigation back.
  handleNavigation(_target: ScreenSettings, _proceed: ProceedStep): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ScreenSettings): void {}

  pickBanner(screen: ScreenSettings): BannerPick | undefined {
    if (this.units.length === 0 || !screen.showBanner) return undefined;
    const candidates = screen.bannerAdKinds.includes(ADMOB_BANNER) ? [...this.units] : [];
    if (candidates.length === 0) return undefined;
    shuffle(candidates, this.random);
    const unit = candidates[0]!;
    return {
      adUnitId: unit.adUnitId,
      onImpression: () => logAnalyticsEvent('v3-imp-banner-ad', { name: ADMOB_BANNER }),
    };
  }
}

/** Uniform in-place shuffle: each position from the last down to the second swaps with one at or below it. */
function shuffle<T>(items: T[], random: () => number): void {
  for (let position = items.length - 1; position > 0; position--) {
    const other = Math.floor(random() * (position + 1));
    [items[position], items[other]] = [items[other]!, items[position]!];
  }
}
