// Makes the small placeholder images the configuration names, under public/ so Vite serves them.
// Needs ffmpeg. Run: node --import tsx scripts/make-assets.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { stationArtworkPath, stationCatalogue } from '../src/config/generated/stations';

const publicDir = join(import.meta.dirname, '..', 'public');

/** Two-colour gradient of the given size; the format follows the file's extension. */
function gradient(path: string, width: number, height: number, from: string, to: string): void {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  const source = `gradients=s=${width.toString()}x${height.toString()}:c0=${from}:c1=${to}:x0=0:y0=0:x1=${width.toString()}:y1=${height.toString()}:nb_colors=2`;
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    source,
    '-frames:v',
    '1',
    ...(path.endsWith('.jpg') ? ['-q:v', '6'] : []),
    target,
  ]);
}

/** An evenly spaced, fairly bright hue for station `index` of `count`, as ffmpeg's "0xRRGGBB". */
function hue(index: number, count: number): string {
  const h = (index / count) * 6;
  const channel = (offset: number) => {
    const k = (offset + h) % 6;
    const level = 1 - Math.max(0, Math.min(k, 4 - k, 1));
    return Math.round(90 + 150 * level);
  };
  return `0x${[5, 3, 1].map((offset) => channel(offset).toString(16).padStart(2, '0')).join('')}`;
}

stationCatalogue.forEach((station, index) => {
  gradient(stationArtworkPath(station), 120, 120, hue(index, stationCatalogue.length), '0x161f1d');
});
gradient('downloaded_assets/file_1709587999838.jpg', 360, 640, '0x233830', '0x161f1d');
gradient('downloaded_assets/file_1709587897365.jpg', 304, 160, '0x181b74', '0x15473a');
gradient('packages/audio_utilities/assets/music-icon.png', 96, 96, '0xf78477', '0x35be40');
gradient('icons/icon-192.png', 192, 192, '0xf78477', '0x161f1d');
gradient('icons/icon-512.png', 512, 512, '0xf78477', '0x161f1d');
