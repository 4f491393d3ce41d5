import type { AssetBundle } from './index';

/** Assets given by the test; an unknown path rejects as a missing asset does. */
export class FakeAssetBundle implements AssetBundle {
  readonly loaded: string[] = [];

  constructor(private readonly assets: ReadonlyMap<string, Uint8Array> = new Map()) {}

  async load(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const bytes = this.assets.get(path);
    if (bytes === undefined) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
}
