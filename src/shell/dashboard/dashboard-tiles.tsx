import { memo } from 'react';
import type { ScreenTile } from '../../config';
import { StationTileView } from './station-tile-view';
import styles from './dashboard.module.css';

/**
 * The station tiles in link order, in `columns` columns, each as high as its content. The
 * dashboard re-renders as it scrolls (its header follows the offset); the tiles, whose list
 * is built once, stay as they are.
 */
export const DashboardTiles = memo(function DashboardTiles({
  tiles,
  columns,
}: {
  tiles: readonly ScreenTile[];
  columns: number;
}) {
  return (
    <ul
      aria-label="Stations"
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns.toString()}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile) => (
        <li key={tile.key} style={{ gridColumn: `span ${tile.gridSpan.columns.toString()}` }}>
          <StationTileView tile={tile} />
        </li>
      ))}
    </ul>
  );
});
