/** Counts open relays per client address and in all; `acquire` refuses past either cap. */
export class RelayLimits {
  readonly #perClient = new Map<string, number>();
  #total = 0;

  constructor(
    private readonly maxPerClient: number,
    private readonly maxTotal: number,
  ) {}

  /** Returns the release function, or undefined when a cap is reached. */
  acquire(client: string): (() => void) | undefined {
    const count = this.#perClient.get(client) ?? 0;
    if (count >= this.maxPerClient || this.#total >= this.maxTotal) return undefined;
    this.#perClient.set(client, count + 1);
    this.#total += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#total -= 1;
      const left = (this.#perClient.get(client) ?? 1) - 1;
      if (left === 0) this.#perClient.delete(client);
      else this.#perClient.set(client, left);
    };
  }
}
