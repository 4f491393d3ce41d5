/*
 * Defines the theme record that screens carry and the icon settings inside it. The scheme-derived
 * colours form their own interface so that they can be replaced as a group, as buildScreenTheme
 * does by spreading schemeColors into copyWith.
 */
import { record } from '../../base/record';
import type { CardTheme } from './card-theme';
import type { Brightness, ColorScheme } from './color-scheme';
import type { TextTheme } from './text-theme';
import type { Typography } from './typography';

/** The colours a theme takes from its colour scheme. */
export interface SchemeColors {
  /**
   * Kept whole beside the derived colours, since themeCssVariables reads roles such as secondary
   * straight from it.
   */
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  /**
   * The primary surface colour, not always the scheme's primary: the dark app theme holds its
   * surface, 0xff161f1d.
   */
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly applyElevationOverlayColor: boolean;
}

export interface AppThemeInit extends SchemeColors {
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  /**
   * When absent, the CSS card colour falls back to cardColor and no radius or border is written.
   */
  readonly cardTheme?: CardTheme | undefined;
}

/** A whole theme, value-equal over every part. */
export class AppTheme extends record<AppThemeInit>()([
  'colorScheme',
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
]) {}

interface IconThemeFields {
  size: number;
  /** 32-bit ARGB. */
  color: number;
  /**
   * Multiplies the colour's own alpha when written to CSS; 1 leaves it as it is.
   */
  opacity: number;
}

export class IconTheme extends record<IconThemeFields>()(['size', 'color', 'opacity'], {
  opacity: 1,
}) {}
