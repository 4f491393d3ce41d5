import type { AssetBundle } from './index';
import { FetchedAssetBundle } from './web';

let shared: AssetBundle | undefined;

/** The app's assets, made at first use. */
export function appAssets(): AssetBundle {
  shared ??= new FetchedAssetBundle();
  return shared;
}
