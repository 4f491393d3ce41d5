import type { Equatable } from '../../platform/state/equality';

/** A card's colour and its rounded-rectangle shape with a border drawn inside the edge. */
export class CardTheme implements Equatable {
  constructor(
    readonly color: number,
    readonly cornerRadius: number,
    readonly borderColor: number,
    readonly borderWidth: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.color, this.cornerRadius, this.borderColor, this.borderWidth];
  }
}
