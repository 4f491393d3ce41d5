export const relayPath = '/relay';
export const relayPingPath = '/relay/ping';

/** The same-origin relay's address for a stream. */
export function relayedAddress(address: string, origin: string): string {
  return `${origin}${relayPath}?url=${encodeURIComponent(address)}`;
}

/**
 * Where the browser fetches a stream: through the app server's relay when the app is served
 * by it (asked on first use, and again after a ping that could not be sent), since the browser
 * can read in-band titles only from the page's own origin; otherwise the stream's own address.
 */
export class StreamAddressResolver {
  #relayAvailable: Promise<boolean> | undefined;

  constructor(
    private readonly origin: string,
    private readonly fetchImpl: typeof fetch,
  ) {}

  async resolve(address: string): Promise<string> {
    return (await this.#hasRelay()) ? relayedAddress(address, this.origin) : address;
  }

  #hasRelay(): Promise<boolean> {
    this.#relayAvailable ??= this.fetchImpl(`${this.origin}${relayPingPath}`, {
      cache: 'no-store',
    }).then(
      (response) => response.status === 204,
      () => {
        // Offline for now says nothing about the server: the next stream asks again.
        this.#relayAvailable = undefined;
        return false;
      },
    );
    return this.#relayAvailable;
  }
}
