import type { CSSProperties } from 'react';
import type { AppTheme } from '../../config';
import { argbToCss } from '../../config/theme/color';
import { textStyleCss } from './text-style-css';

/**
 * The overflow menu in the colours of the theme where the bar is built: its scheme's background,
 * entries in the theme's medium title style and the scheme's on-background colour.
 */
export function overflowMenuStyle(theme: AppTheme): CSSProperties {
  const entry = theme.textTheme.style('titleMedium');
  return {
    ...(entry === undefined ? {} : textStyleCss(entry)),
    background: argbToCss(theme.colorScheme.background),
    color: argbToCss(theme.colorScheme.onBackground),
  };
}
