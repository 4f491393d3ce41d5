import { IcyHeaders } from './icy-metadata';

function integer(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

function flag(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  return text.trim() === '1' || text.trim().toLowerCase() === 'true';
}

/** The icy-* headers of a response; undefined when it has none of them. */
export function icyHeadersFrom(headers: Headers): IcyHeaders | undefined {
  const read = (name: string) => headers.get(`icy-${name}`);
  const names = ['br', 'genre', 'name', 'metaint', 'url', 'pub'];
  if (names.every((name) => read(name) === null)) return undefined;
  // Icecast may list several bit rates ("128,128"): the first is the stream's.
  return new IcyHeaders({
    bitrate: integer(read('br')),
    genre: read('genre') ?? undefined,
    name: read('name') ?? undefined,
    metaInt: integer(read('metaint')),
    url: read('url') ?? undefined,
    isPublic: flag(read('pub')),
  });
}

/**
 * Runs `start` and reads the icy-* headers of the first response it fetches. The player library
 * fetches the stream itself, at once inside its play, and keeps the response to itself: watching
 * the page's fetch for that moment reads them without a second request.
 */
export function icyHeadersOfFirstFetch(
  start: () => void,
  scope: { fetch: typeof fetch } = globalThis,
): Promise<IcyHeaders | undefined> {
  const pageFetch = scope.fetch;
  let first: Promise<Response> | undefined;
  scope.fetch = (input, init) => {
    const response = pageFetch.call(globalThis, input, init);
    first ??= response;
    return response;
  };
  try {
    start();
  } finally {
    scope.fetch = pageFetch;
  }
  if (first === undefined) return Promise.resolve(undefined);
  return first.then(
    (response) => (response.ok ? icyHeadersFrom(response.headers) : undefined),
    () => undefined,
  );
}
