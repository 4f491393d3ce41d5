import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../config';
import { provider } from '../../framework/state';
import styles from './page.module.css';

export type BannerSlot = (props: { screen: ScreenSettings }) => ReactNode;

/** The banner shown at a page's foot; the ads feature supplies the one with an ad. */
export const bannerSlotProvider = provider<BannerSlot>('BannerSlot', () => EmptyBannerStrip);

/** The banner's place at the foot, without an ad in it. */
function EmptyBannerStrip() {
  return <div className={styles.bannerStrip} data-banner-slot="" />;
}
