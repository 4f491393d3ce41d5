import type { Equatable } from '../../platform/state/equality';

export class IconTheme implements Equatable {
  constructor(
    readonly size: number,
    /** 32-bit ARGB. */
    readonly color: number,
    readonly opacity = 1,
  ) {}

  withColor(color: number): IconTheme {
    return new IconTheme(this.size, color, this.opacity);
  }

  get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
