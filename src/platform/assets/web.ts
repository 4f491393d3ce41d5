import type { AssetBundle } from './index';

/** Assets served with the app under its base URL, at their own path. */
export class FetchedAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: string = new URL(import.meta.env.BASE_URL, globalThis.location.href)
      .href,
    private readonly fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  ) {}

  async load(path: string): Promise<Uint8Array> {
    // Segments are encoded one by one so the slashes survive: `a b/c#1.png` becomes
    // `a%20b/c%231.png`.
    const relative = path.split('/').map(encodeURIComponent).join('/');
    // The base must end in a slash, or URL resolution replaces its last segment.
    const response = await this.fetchImpl(new URL(relative, this.baseUrl));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

let shared: AssetBundle | undefined;

/** The app's assets, made at first use. */
export function appAssets(): AssetBundle {
  shared ??= new FetchedAssetBundle();
  return shared;
}
