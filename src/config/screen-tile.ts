import type { TextStyle } from '../base/text-style';
import type { RadioPlayerSettings } from './radio-player-settings';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Placement in the tile grid: columns spanned, height fitted to the content. */
export interface GridSpan {
  readonly columns: number;
  readonly fitHeight: true;
}

export interface ScreenTileInit {
  readonly screen: RadioPlayerSettings;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly artwork: TileArtwork;
  readonly gridSpan?: GridSpan;
  readonly subtitle?: unknown;
  readonly showSubtitle?: boolean;
  readonly insets?: EdgeInsets;
  readonly spacing?: number;
}

let nextTileKey = 1;

/** A tile that opens its screen; shown on the parent screen named in the activity's layouts. */
export abstract class ScreenTile {
  /** Unique per tile, for list keys. */
  readonly key = `tile-${(nextTileKey++).toString()}`;
  readonly gridSpan: GridSpan;
  readonly screen: RadioPlayerSettings;
  readonly title: string;
  readonly subtitle: unknown;
  readonly showSubtitle: boolean;
  readonly titleStyle: TextStyle;
  readonly insets: EdgeInsets;
  readonly artwork: TileArtwork;
  readonly spacing: number;

  constructor(init: ScreenTileInit) {
    this.gridSpan = init.gridSpan ?? { columns: 1, fitHeight: true };
    this.screen = init.screen;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.showSubtitle = init.showSubtitle ?? false;
    this.titleStyle = init.titleStyle;
    this.insets = init.insets ?? { top: 20, right: 20, bottom: 20, left: 20 };
    this.artwork = init.artwork;
    this.spacing = init.spacing ?? 20;
  }
}

/** A station's tile on the dashboard. */
export class StationTile extends ScreenTile {}

/** A round picture on a tile. */
export class TileArtwork {
  constructor(
    /** 32-bit ARGB. */
    readonly backgroundColor: number,
    /** Asset path. */
    readonly image: string,
    readonly radius: number,
  ) {}
}
