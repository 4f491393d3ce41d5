import type { ScreenSettings } from '../../config';
import { useHolder, useOwnedHolder, useProvider } from '../../framework/state';
import { BannerAdView } from './banner-ad-view';
import { bannerDependenciesProvider } from './banner-dependencies';
import { BannerSlotController } from './banner-slot-controller';
import styles from './banner.module.css';

/** The banner strip at a page's foot; without a banner to show it keeps its line and spacing. */
export function BannerSlot({ screen }: { screen: ScreenSettings }) {
  const { manager } = useProvider(bannerDependenciesProvider);
  const pick = manager.pickBanner(screen);
  const controller = useOwnedHolder(() => new BannerSlotController());
  useHolder(controller);
  return (
    <div className={styles.strip} data-banner-slot="">
      <div className={styles.line}>{pick ? <BannerAdView {...pick} /> : null}</div>
    </div>
  );
}
