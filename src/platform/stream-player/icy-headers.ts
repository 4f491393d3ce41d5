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
  return new IcyHeaders(
    integer(read('br')),
    read('genre') ?? undefined,
    read('name') ?? undefined,
    integer(read('metaint')),
    read('url') ?? undefined,
    flag(read('pub')),
  );
}

/**
 * Reads a stream's icy-* headers with a request of its own, since the player library keeps its
 * response to itself; the body is not read: the request ends as soon as the headers are in.
 */
export async function fetchIcyHeaders(
  url: string,
  fetchImpl: typeof fetch,
  signal: AbortSignal,
): Promise<IcyHeaders | undefined> {
  const abort = new AbortController();
  const stop = () => abort.abort();
  signal.addEventListener('abort', stop, { once: true });
  try {
    const response = await fetchImpl(url, {
      headers: { 'Icy-MetaData': '1' },
      signal: abort.signal,
    });
    return response.ok ? icyHeadersFrom(response.headers) : undefined;
  } finally {
    signal.removeEventListener('abort', stop);
    abort.abort();
  }
}
