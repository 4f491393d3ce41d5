/** The files shipped with the app, by their path such as "packages/audio_utilities/assets/music-icon.png". */
export interface AssetBundle {
  /** Rejects when the asset cannot be loaded. */
  load(path: string): Promise<Uint8Array>;
}
