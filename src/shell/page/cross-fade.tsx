import type { ReactNode } from 'react';
import styles from './cross-fade.module.css';

/**
 * Fades between the body and the search results in 200 ms. Both stay mounted, so the body
 * keeps its state; the hidden one leaves the layout, focus order and hit testing.
 * `fill`: the hidden child covers the whole area (the dashboard); otherwise it sits at the top.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  fill,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  fill: boolean;
}) {
  const hidden = `${styles.child} ${styles.hidden} ${fill ? styles.fill : styles.top}`;
  return (
    <div className={fill ? styles.stack : `${styles.stack} ${styles.clip}`}>
      <div className={showSecond ? hidden : styles.child} inert={showSecond}>
        {first}
      </div>
      <div className={showSecond ? styles.child : hidden} inert={!showSecond}>
        {second}
      </div>
    </div>
  );
}
