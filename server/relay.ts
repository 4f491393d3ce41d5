import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { pipeline } from 'node:stream';
import { ClientLimits } from './client-limits';
import { whenResponseDone } from './response-done';
import { plainHeaders } from './security-headers';
import { isPublicAddress, literalAddress, publicOnlyLookup, sameAddress } from './upstream-address';

export const relayPath = '/relay';
export const relayPingPath = '/relay/ping';

export interface RelayOptions {
  /** Stream addresses that may be relayed; anything else is refused (no open proxy). */
  readonly allowed: readonly string[];
  /**
   * Where the relay really connects for an address, when not to the address itself: how the
   * tests point stations at local servers. A mapped address is trusted as it is.
   */
  readonly mapUpstream?: (url: string) => string | undefined;
  readonly maxRedirects?: number;
  /** Time from the listener's request until the upstream's headers, over all redirects. */
  readonly headersTimeoutMs?: number;
  /** Idle time on the upstream socket after which it counts as dead. */
  readonly upstreamTimeoutMs?: number;
  readonly maxRelaysPerClient?: number;
  readonly maxRelays?: number;
}

/** Handles the relay's routes; returns false for any other path so the caller can serve it. */
export type RelayHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

interface RelaySettings {
  readonly mapUpstream: (url: string) => string | undefined;
  readonly maxRedirects: number;
  readonly headersTimeoutMs: number;
  readonly upstreamTimeoutMs: number;
}

const forwardedRequestHeaders = ['icy-metadata', 'range', 'user-agent'] as const;
const passedResponseHeaders = new Set(['content-range', 'accept-ranges', 'content-length']);
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const audioType = /^(?:audio\/[\w.+-]+|application\/ogg)$/;

const messages = {
  400: 'The url parameter must be an absolute stream address.',
  403: 'This address is not a configured stream.',
  405: 'This address does not answer that method.',
  502: "The station's stream could not be relayed.",
  503: 'Too many streams are relayed at the moment.',
} as const;

export function createRelay(options: RelayOptions): RelayHandler {
  const allowed = new Set(options.allowed);
  const limits = new ClientLimits(options.maxRelaysPerClient ?? 16, options.maxRelays ?? 512);
  const settings: RelaySettings = {
    mapUpstream: options.mapUpstream ?? (() => undefined),
    maxRedirects: options.maxRedirects ?? 5,
    headersTimeoutMs: options.headersTimeoutMs ?? 10_000,
    upstreamTimeoutMs: options.upstreamTimeoutMs ?? 30_000,
  };

  return (req, res) => {
    const requestUrl = new URL(req.url ?? '/', 'http://relay.invalid');
    if (requestUrl.pathname === relayPingPath) {
      if (req.method === 'GET' || req.method === 'HEAD') {
        res.writeHead(204, { ...plainHeaders, 'Cache-Control': 'no-store' }).end();
      } else sendRefusal(res, 405, { Allow: 'GET, HEAD' });
      return true;
    }
    if (requestUrl.pathname !== relayPath) return false;

    if (req.method !== 'GET') {
      sendRefusal(res, 405, { Allow: 'GET' });
      return true;
    }
    const target = requestUrl.searchParams.get('url');
    if (!target || !URL.canParse(target)) {
      sendRefusal(res, 400);
      return true;
    }
    if (!allowed.has(target)) {
      sendRefusal(res, 403);
      return true;
    }
    const start = () => {
      if (req.socket.destroyed) return;
      const release = limits.acquire(req.socket.remoteAddress);
      if (!release) {
        sendRefusal(res, 503);
        return;
      }
      whenResponseDone(req, res, release);
      relay(req, res, target, settings);
    };
    // Queued behind an earlier answer on a pipelined connection: nothing is fetched before its
    // turn comes, and nothing at all if the connection closes first.
    if (res.socket) start();
    else res.once('socket', start);
    return true;
  };
}

/** Why the relay must not connect to a hop of a stream's address, or undefined when it may. */
export function hopRefusal(
  url: URL,
  {
    configured,
    ownHostname,
    isOwnAddress,
  }: {
    configured: URL;
    /** The name the listener reached this server by. */
    ownHostname: string | undefined;
    /** Whether an address is the one the listener reached this server at. */
    isOwnAddress: (address: string) => boolean;
  },
): string | undefined {
  const plainHttpAllowed = configured.protocol === 'http:';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainHttpAllowed)) {
    return `the scheme ${url.protocol} is not allowed here`;
  }
  if (url.username || url.password) return 'the address carries credentials';
  const literal = literalAddress(url.hostname);
  // A literal address is connected to without a lookup, so the lookup's own check never sees it.
  if (url.hostname === ownHostname || (literal !== undefined && isOwnAddress(literal)))
    return 'the address is this server';
  if (literal !== undefined && !isPublicAddress(literal)) return 'the address is not public';
  return undefined;
}

function relay(
  req: IncomingMessage,
  res: ServerResponse,
  configured: string,
  settings: RelaySettings,
): void {
  const abort = new AbortController();
  const ownHostname = hostnameOf(req.headers.host);
  const ownAddress = req.socket.localAddress;
  const isOwnAddress = (address: string) =>
    ownAddress !== undefined && sameAddress(address, ownAddress);
  const configuredUrl = new URL(configured);
  let redirects = 0;
  let settled = false;

  const headers: Record<string, string> = {};
  for (const name of forwardedRequestHeaders) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }

  const deadline = setTimeout(() => fail(), settings.headersTimeoutMs);
  // A listener that goes away must not keep the station's stream open.
  whenResponseDone(req, res, () => {
    clearTimeout(deadline);
    abort.abort();
  });

  // Every failure gives the listener the same plain answer: nothing about the station's network.
  function fail(): void {
    clearTimeout(deadline);
    if (settled || abort.signal.aborted) return;
    settled = true;
    abort.abort();
    if (res.headersSent) res.destroy();
    else sendRefusal(res, 502);
  }

  const answer = (upstreamRes: IncomingMessage) => {
    const typeHeader = upstreamRes.headers['content-type'];
    const contentType = audioContentType(typeHeader);
    const status = upstreamRes.statusCode ?? 0;
    if (status < 200 || status > 299 || contentType === undefined) {
      upstreamRes.destroy();
      fail();
      return;
    }
    if (typeHeader !== undefined) {
      startStream(upstreamRes, status, contentType);
      return;
    }
    // Untyped: the first bytes must not be a page (audio never starts with "<").
    upstreamRes.once('readable', () => {
      if (settled || abort.signal.aborted) return;
      const first = upstreamRes.read() as Buffer | null;
      if (first === null || looksLikeMarkup(first)) {
        upstreamRes.destroy();
        fail();
        return;
      }
      upstreamRes.unshift(first);
      startStream(upstreamRes, status, contentType);
    });
  };

  const startStream = (upstreamRes: IncomingMessage, status: number, contentType: string) => {
    clearTimeout(deadline);
    settled = true;
    try {
      res.writeHead(status, listenerHeaders(upstreamRes, contentType));
      // The listener learns at once that the stream is there, before its first bytes.
      res.flushHeaders();
    } catch {
      upstreamRes.destroy();
      abort.abort();
      sendRefusal(res, 502);
      return;
    }
    pipeline(upstreamRes, res, () => {
      // The pipeline destroys both sides on error or listener close; nothing is left to do.
    });
  };

  const follow = (url: URL) => {
    try {
      connect(url);
    } catch {
      fail();
    }
  };

  const connect = (url: URL) => {
    if (hopRefusal(url, { configured: configuredUrl, ownHostname, isOwnAddress }) !== undefined) {
      fail();
      return;
    }
    const mapped = settings.mapUpstream(url.href);
    const connectTo = mapped === undefined ? url : new URL(mapped);
    const client = connectTo.protocol === 'https:' ? https : http;
    const upstream = client.get(connectTo, {
      headers,
      signal: abort.signal,
      agent: false,
      ...(mapped === undefined ? { lookup: publicOnlyLookup(isOwnAddress) } : {}),
    });
    upstream.on('response', (upstreamRes) => {
      if (settled || abort.signal.aborted) {
        upstreamRes.destroy();
        return;
      }
      const location = upstreamRes.headers.location;
      if (!redirectStatuses.has(upstreamRes.statusCode ?? 0) || !location) {
        answer(upstreamRes);
        return;
      }
      upstreamRes.destroy();
      redirects += 1;
      if (redirects > settings.maxRedirects || !URL.canParse(location, url)) {
        fail();
        return;
      }
      follow(new URL(location, url));
    });
    // Interim answers and protocol switches are not streams.
    upstream.on('information', () => fail());
    upstream.on('upgrade', (_upgradeRes, socket) => {
      socket.destroy();
      fail();
    });
    upstream.setTimeout(settings.upstreamTimeoutMs, () => upstream.destroy(new Error('idle')));
    upstream.on('error', () => fail());
  };

  follow(configuredUrl);
}

function looksLikeMarkup(bytes: Buffer): boolean {
  return /^(?:\xEF\xBB\xBF)?\s*</.test(bytes.subarray(0, 64).toString('latin1'));
}

/** The media type of an audio or Ogg answer; a missing type counts as MP3. */
function audioContentType(header: string | undefined): string | undefined {
  if (header === undefined) return 'audio/mpeg';
  const essence = (header.split(';')[0] ?? '').trim().toLowerCase();
  return audioType.test(essence) ? essence : undefined;
}

function listenerHeaders(
  upstreamRes: IncomingMessage,
  contentType: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    ...plainHeaders,
    'Cache-Control': 'no-store',
    'Content-Type': contentType,
  };
  for (const [name, value] of Object.entries(upstreamRes.headers)) {
    if (typeof value !== 'string') continue;
    if (passedResponseHeaders.has(name) || name.startsWith('icy-')) headers[name] = value;
  }
  return headers;
}

function hostnameOf(hostHeader: string | undefined): string | undefined {
  if (hostHeader === undefined || !URL.canParse(`http://${hostHeader}`)) return undefined;
  return new URL(`http://${hostHeader}`).hostname;
}

function sendRefusal(
  res: ServerResponse,
  status: keyof typeof messages,
  extra: Record<string, string> = {},
): void {
  // A failed writeHead may have left some of the upstream's headers behind.
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res
    .writeHead(status, {
      ...plainHeaders,
      ...extra,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    .end(`${messages[status]}\n`);
}
