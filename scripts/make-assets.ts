// Makes the images the configuration names, under public/ so Vite serves them.
// Needs ffmpeg built with librsvg (Debian's is) and the DejaVu fonts.
// Run: node --import tsx scripts/make-assets.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { stationArtworkPath, stationCatalogue } from '../src/config/generated/stations';
import { appIconSvg, stationArtworkSvg } from './assets/artwork-svg';
import {
  dashboardBackground,
  markInk,
  stationColour,
  stationInitials,
} from './assets/station-marks';

const publicDir = join(import.meta.dirname, '..', 'public');
const workDir = mkdtempSync(join(tmpdir(), 'make-assets-'));

/**
 * Creates the missing folders on the way, since ffmpeg does not create them for its output.
 */
function targetFile(path: string): string {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  return target;
}

/** Writes one frame of an ffmpeg input; the format follows the file's extension. */
function writeFrame(input: readonly string[], path: string): void {
  // Blocks until ffmpeg is done and throws when it fails, which ends the whole run. An existing
  // picture is overwritten because of -y; without it, ffmpeg would ask or refuse.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    ...input,
    '-frames:v',
    '1',
    ...(path.endsWith('.jpg') ? ['-q:v', '3'] : []),
    targetFile(path),
  ]);
}

/**
 * Runs diagonally, from colour "from" in the top left corner to colour "to" in the bottom right
 * one.
 */
function gradient(path: string, width: number, height: number, from: string, to: string): void {
  const size = `${width.toString()}x${height.toString()}`;
  const source = `gradients=s=${size}:c0=${from}:c1=${to}:x0=0:y0=0:x1=${width.toString()}:y1=${height.toString()}:nb_colors=2`;
  writeFrame(['-f', 'lavfi', '-i', source], path);
}

function svg(path: string, text: string): void {
  // Every picture reuses this one file, which works only because writeFrame returns after ffmpeg
  // has read it.
  const source = join(workDir, 'picture.svg');
  writeFileSync(source, text);
  writeFrame(['-i', source], path);
}

/**
 * Swaps the leading # for 0x: "#233830" becomes "0x233830".
 */
const ffmpegColour = (css: string) => `0x${css.slice(1)}`;

try {
  // The colour follows from the position in the catalogue, so moving a station, or adding one
  // before it, recolours its artwork.
  stationCatalogue.forEach((station, index) => {
    const picture = stationArtworkSvg(
      120,
      stationColour(index),
      stationInitials(station.title),
      markInk,
    );
    svg(stationArtworkPath(station), picture);
  });
  const [light, dark] = dashboardBackground.map(ffmpegColour) as [string, string];
  gradient('downloaded_assets/file_1709587999838.jpg', 360, 640, light, dark);
  gradient('downloaded_assets/file_1709587897365.jpg', 304, 160, '0x181b74', '0x15473a');
  gradient('packages/audio_utilities/assets/music-icon.png', 96, 96, '0xf78477', '0x35be40');
  // Drawn anew at each size, so the large icon is not a scaled-up small one.
  for (const size of [192, 512]) {
    svg(
      `icons/icon-${size.toString()}.png`,
      appIconSvg(size, { background: '#f78477', ink: '#161f1d' }),
    );
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
