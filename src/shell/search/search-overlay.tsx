import { useCallback } from 'react';
import { useHolder, useProvider } from '../../framework/state';
import { useBackInterceptor } from '../../framework/navigation';
import { searchBarControllerProvider } from './search-providers';
import { SearchInput } from './search-input';
import styles from './search.module.css';

export interface SearchOverlayProps {
  onSearch: (query: string) => void;
  /** CSS length of the strip. */
  height: string;
}

/** The search strip over the app bar; while it is open the back key closes it instead of the page. */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps) {
  const controller = useProvider(searchBarControllerProvider);
  const visible = useHolder(controller).kind === 'SearchBarOpen';
  const close = useCallback(() => controller.add({ kind: 'CloseSearchBar' }), [controller]);
  useBackInterceptor(visible, close);
  return (
    <div className={styles.overlay} style={{ height }}>
      <div
        className={visible ? `${styles.reveal} ${styles.revealed}` : styles.reveal}
        inert={!visible}
      >
        <div className={styles.strip} style={{ height }}>
          <SearchInput onSearch={onSearch} />
        </div>
      </div>
    </div>
  );
}
