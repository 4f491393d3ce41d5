import type { HttpClient, HttpResponse } from './index';

/** The part of `fetch` a GET needs; tests hand in one that trusts their own server. */
export type FetchFunction = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export class FetchHttpClient implements HttpClient {
  readonly #abort = new AbortController();

  constructor(private readonly fetchImpl: FetchFunction = (url, init) => fetch(url, init)) {}

  async get(url: URL): Promise<HttpResponse> {
    const response = await this.fetchImpl(url.href, { method: 'GET', signal: this.#abort.signal });
    return { status: response.status, body: await response.text() };
  }

  close(): void {
    this.#abort.abort();
  }
}
