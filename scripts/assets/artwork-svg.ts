// The generated pictures as SVG text; scripts/make-assets.ts turns them into the configured files.

const FONT = 'DejaVu Sans, sans-serif';

/** A station's tile picture: its colour all over (the tile shows it round) and its initials. */
export function stationArtworkSvg(size: number, colour: string, initials: string, ink: string) {
  // Three letters still fit inside the circle the tile cuts out.
  const fontSize = size * ([0.5, 0.5, 0.4, 0.3][initials.length] ?? 0.3);
  const middle = size / 2;
  // Capitals stand about 0.73 em above the baseline: half of that below the middle centres them.
  const baseline = middle + fontSize * 0.365;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${colour}"/>
  <text x="${middle}" y="${baseline}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${fontSize}" fill="${ink}">${initials}</text>
</svg>
`;
}

/** A sound wave: an arc round the aerial's tip, from 50° above the level to 10° below. */
function wave(radius: number): string {
  const point = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${(320 + radius * Math.cos(angle)).toFixed(1)} ${(130 + radius * Math.sin(angle)).toFixed(1)}`;
  };
  return `M${point(-50)} A${radius.toString()} ${radius.toString()} 0 0 1 ${point(10)}`;
}

/**
 * The app icon: a radio set with its aerial and sound waves, on the app's primary colour. Drawn
 * on a 512 grid, everything inside the middle 80 % circle, so a maskable icon keeps it whole.
 */
export function appIconSvg(size: number, { background, ink }: { background: string; ink: string }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${background}"/>
  <g transform="translate(256 256) scale(0.92) translate(-251 -221)">
  <g fill="none" stroke="${ink}" stroke-linecap="round" stroke-width="18">
    <path d="M184 196 L320 130"/>
    <path d="${wave(36)}"/>
    <path d="${wave(62)}"/>
  </g>
  <circle cx="320" cy="130" r="16" fill="${ink}"/>
  <rect x="112" y="188" width="288" height="196" rx="32" fill="${ink}"/>
  <circle cx="196" cy="286" r="58" fill="${background}"/>
  <circle cx="196" cy="286" r="30" fill="${ink}"/>
  <rect x="282" y="230" width="82" height="34" rx="8" fill="${background}"/>
  <circle cx="298" cy="320" r="16" fill="${background}"/>
  <circle cx="348" cy="320" r="16" fill="${background}"/>
  </g>
</svg>
`;
}
