/*
 * A client without a network: `get` returns whatever `handler` gives, rejections included, and
 * `close` only sets a flag for tests to read.
 */
import type { HttpClient, HttpResponse } from './index';

export type FakeHttpHandler = (url: URL) => Promise<HttpResponse>;

/** Records every GET and answers it through `handler`. */
export class FakeHttpClient implements HttpClient {
  readonly requests: URL[] = [];
  closed = false;

  constructor(
    public handler: FakeHttpHandler = () => Promise.resolve({ status: 200, body: '{}' }),
  ) {}

  get(url: URL): Promise<HttpResponse> {
    // Recorded before the handler runs, so a failing request is listed too.
    this.requests.push(url);
    return this.handler(url);
  }

  close(): void {
    this.closed = true;
  }
}
