import styles from './page.module.css';

/** The banner's place at the foot, without an ad in it. */
export function EmptyBannerStrip() {
  return <div className={styles.bannerStrip} data-banner-slot="" />;
}
