import { createElement } from 'react';
import type { ScreenSettings } from '../../config';
import { useProvider } from '../../framework/state';
import { bannerSlotProvider } from './banner-slot-provider';
import styles from './page.module.css';

/** The page's foot: the banner slot when the screen shows banners, else nothing at all. */
export function BottomSlot({ screen }: { screen: ScreenSettings }) {
  const Banner = useProvider(bannerSlotProvider);
  return (
    <div className={styles.foot}>
      {screen.showBanner ? createElement(Banner, { screen }) : null}
    </div>
  );
}
