import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE, defaultAdRequest, type BannerAd } from '../../platform/ads-sdk';
import { useProvider } from '../../framework/state';
import { bannerDependenciesProvider } from './banner-dependencies';
import styles from './banner.module.css';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** One 320×50 banner: loads a single ad for its life, never reloads after a failure. */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const { sdk, log } = useProvider(bannerDependenciesProvider);
  // The unit is fixed when the view starts, as its ad is.
  const [unitId] = useState(adUnitId);
  const [ad, setAd] = useState<BannerAd>();
  const [loaded, setLoaded] = useState(false);
  // A failure shows from the next rebuild on; it does not ask for one.
  const failed = useRef(false);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    const banner = sdk.createBanner({
      adUnitId: unitId,
      size: BANNER_SIZE,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failedAd) => {
          failed.current = true;
          void failedAd.dispose();
        },
        onAdImpression: (shown) => {
          impression.current();
          const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
          log.developer(`Admob banner imp ${String(shown)} loaded: ${adapter}`);
        },
      },
    });
    setAd(banner);
    void banner.load();
    return () => {
      void banner.dispose();
    };
  }, [sdk, log, unitId]);

  // eslint-disable-next-line react-hooks/refs -- read during render on purpose: see `failed`
  if (failed.current) return <div className={styles.collapsed} data-banner-failed="" />;
  return <div className={styles.box}>{loaded && ad ? <sdk.BannerView ad={ad} /> : null}</div>;
}
