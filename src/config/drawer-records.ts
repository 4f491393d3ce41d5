/*
 * Records for the navigation drawer: a builder fills an init object, and the constructor copies
 * its members into readonly fields. Each entry points at a station's settings record instead of
 * repeating its title or route.
 */
import type { RadioPlayerSettings } from './radio-player-settings';
import type { ColorScheme } from './theme/color-scheme';
import type { IconTheme } from './theme/app-theme';
import type { TextTheme } from './theme/text-theme';

/** Scroll position of the drawer's entry list, kept as long as the drawer record. */
export interface ScrollOffset {
  /**
   * Not readonly, unlike the drawer's own fields, so the position can change while the drawer
   * record stays the same object.
   */
  offset: number;
}

export class DrawerEntry {
  constructor(
    readonly screen: RadioPlayerSettings,
    readonly showIcon = true,
    readonly selected = false,
  ) {}
}

export interface AppDrawerInit {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly footer?: unknown;
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
}

/** The app's navigation drawer, shown by screens whose navigation style is "drawer". */
export class AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly footer: unknown;
  /** Asset path. */
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  /**
   * Created here and not taken from init, so each drawer starts at offset 0 and two drawers never
   * share a position.
   */
  readonly scrollController: ScrollOffset = { offset: 0 };

  constructor(init: AppDrawerInit) {
    // Keeps the caller's array itself, not a copy.
    this.entries = init.entries;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.colorScheme = init.colorScheme;
    this.footer = init.footer;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconTheme = init.iconTheme;
  }
}
