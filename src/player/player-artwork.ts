import type { AssetBundle } from '../platform/assets';
import type { TempFiles } from '../platform/temp-files';

export const musicIconAsset = 'packages/audio_utilities/assets/music-icon.png';

/** Copies the player artwork into the temporary directory; resolves with its "file:///" address. */
export async function writePlayerArtwork(
  assets: AssetBundle,
  tempFiles: TempFiles,
): Promise<string> {
  const bytes = await assets.load(musicIconAsset);
  const path = `${await tempFiles.temporaryDirectory()}/music.png`;
  await tempFiles.writeFile(path, bytes);
  return `file:///${path}`;
}
