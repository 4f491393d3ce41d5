import { clientKey } from './client-address';

/** Counts what each client holds open, and all clients together; `acquire` refuses past either cap. */
export class ClientLimits {
  readonly #perClient = new Map<string, number>();
  #total = 0;

  constructor(
    private readonly maxPerClient: number,
    private readonly maxTotal: number,
  ) {}

  /** Returns the release function, which counts once however often it runs, or undefined at a cap. */
  acquire(address: string | undefined): (() => void) | undefined {
    const client = clientKey(address);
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
