/** What a GET answered: the status code and the body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain HTTP GETs; `close` gives up on requests still in flight. */
export interface HttpClient {
  get(url: URL): Promise<HttpResponse>;
  close(): void;
}

/** Builds a URL whose query holds `query` form-encoded, keys in the given order. */
export function urlWithQuery(
  scheme: string,
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): URL {
  const url = new URL(`${scheme}://${host}${path}`);
  for (const [key, value] of query) url.searchParams.append(key, value);
  return url;
}
