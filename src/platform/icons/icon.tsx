import styles from './icon.module.css';
import type { IconGlyph } from '../../base/icon-glyph';
import { materialWebCodePoint } from './material-names';

export interface IconProps {
  glyph: IconGlyph;
  /** CSS length; defaults to the theme's icon size. */
  size?: string;
  /** CSS colour; defaults to the theme's icon colour. */
  color?: string;
  /** Announced name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  className?: string;
}

/** Draws a glyph of a self-hosted icon font by its code point. */
export function Icon({ glyph, size, color, label, className }: IconProps) {
  const classes = [
    styles.icon,
    glyph.fontFamily === 'FontAwesome5_Solid' ? styles.solid : undefined,
    glyph.matchTextDirection ? styles.mirrored : undefined,
    className,
  ].filter(Boolean);
  return (
    <span
      className={classes.join(' ')}
      style={{
        // Quoted: a family name is not always a valid CSS identifier.
        fontFamily: `"${glyph.fontFamily}"`,
        fontSize: size ?? 'var(--icon-size, 24px)',
        color: color ?? 'var(--icon-color, currentColor)',
      }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {glyphText(glyph)}
    </span>
  );
}

/** The character of the glyph in the served font (drawn by code point: no ligature names to flash). */
function glyphText(glyph: IconGlyph): string {
  return String.fromCodePoint(
    glyph.fontFamily === 'MaterialIcons' ? materialWebCodePoint(glyph.codePoint) : glyph.codePoint,
  );
}
