/** A failure to show: a heading and the sentence under it. Compared by identity. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `PlayerError(${this.title}: ${this.message})`;
  }
}

export const noPlayerError = new PlayerError('', '');
