import { differenceCiede2000, formatHex, toGamut, wcagContrast } from 'culori';

/** The two ends of the dashboard's background gradient, the light end first. */
export const dashboardBackground = ['#233830', '#161f1d'] as const;

/** The ink of the initials on every station colour. */
export const markInk = '#161f1d';

/** WCAG 2.1 contrast of two CSS colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  return wcagContrast(a, b);
}

// Equal perceived lightness and chroma, so no station stands out or fades; the golden angle
// keeps neighbouring tiles far apart in hue.
const LIGHTNESS = 0.78;
const CHROMA = 0.13;
const GOLDEN_ANGLE = 137.508;

// CSS Color 4's gamut mapping: lower the chroma in OKLCh until the colour fits sRGB.
const toSrgb = toGamut('rgb', 'oklch');
const ciede2000 = differenceCiede2000();

/** Station `index`'s own colour, as "#rrggbb". */
export function stationColour(index: number): string {
  const hue = (index * GOLDEN_ANGLE) % 360;
  return formatHex(toSrgb({ mode: 'oklch', l: LIGHTNESS, c: CHROMA, h: hue }));
}

/**
 * How far apart two colours look: CIE ΔE 2000 in Lab of sRGB's own white (D65); about 2 is the
 * least an eye notices.
 */
export function colourDistance(a: string, b: string): number {
  return ciede2000(a, b);
}

/**
 * Up to three initials of a station's title: the first character of each of its first three
 * words; a title of one word gives the word itself when it is an acronym, else its first letter.
 */
export function stationInitials(title: string): string {
  const words = title.split(/\s+/).filter((word) => word.length > 0);
  const [first] = words;
  if (first === undefined) return '';
  if (words.length === 1) {
    return first.length <= 4 && first === first.toUpperCase() ? first : first[0]!.toUpperCase();
  }
  return words
    .slice(0, 3)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}
