import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../config';
import { provider } from '../../platform/state';
import { EmptyBannerStrip } from './empty-banner-strip';

export type BannerSlot = (props: { screen: ScreenSettings }) => ReactNode;

/** The banner shown at a page's foot; the ads feature supplies the one with an ad. */
export const bannerSlotProvider = provider<BannerSlot>('BannerSlot', () => EmptyBannerStrip);
