/** A round picture on a tile. */
export class TileArtwork {
  constructor(
    /** 32-bit ARGB. */
    readonly backgroundColor: number,
    /** Asset path. */
    readonly image: string,
    readonly radius: number,
  ) {}
}
