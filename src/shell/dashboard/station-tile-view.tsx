/*
 * Draws one station as a button laid out from the tile's own insets, artwork and title style. The
 * data flows one way, from the tile record into inline styles, while the shared look comes from
 * the dashboard stylesheet. A click passes the tile's screen and the surrounding navigator to the
 * navigation coordinator, which runs the push; the view does not push by itself.
 */
import type { ScreenTile } from '../../config';
import { assetUrl } from '../../config/asset-image';
import { argbToCss } from '../../config/theme/color';
import { useProvider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { navigationCoordinatorProvider } from '../navigation/navigation-coordinator';
import { textStyleCss } from '../page/text-style-css';
import styles from './dashboard.module.css';

/** A station's row: round artwork and title; a tap opens the station through the guard. */
export function StationTileView({ tile }: { tile: ScreenTile }) {
  const navigator = useNavigator();
  const coordinator = useProvider(navigationCoordinatorProvider);
  const { top, right, bottom, left } = tile.insets;
  // The tile gives a radius while CSS needs a side length, so a radius of 28 becomes "56px" for
  // both width and height.
  const diameter = `${(tile.artwork.radius * 2).toString()}px`;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        paddingTop: top,
        paddingBottom: bottom,
        paddingLeft: `max(${left.toString()}px, env(safe-area-inset-left, 0px))`,
        paddingRight: `max(${right.toString()}px, env(safe-area-inset-right, 0px))`,
      }}
      onClick={() => void coordinator.navigateTo(tile.screen, navigator)}
    >
      <span className={styles.artworkBox}>
        <img
          className={styles.artwork}
          src={assetUrl(tile.artwork.image)}
          alt=""
          style={{
            width: diameter,
            height: diameter,
            background: argbToCss(tile.artwork.backgroundColor),
          }}
        />
      </span>
      <span className={styles.tileText}>
        <span style={textStyleCss(tile.titleStyle)}>{tile.title}</span>
        <span className={styles.tileGap} />
      </span>
    </button>
  );
}
