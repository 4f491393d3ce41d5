import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { pipeline } from 'node:stream';

export const relayPath = '/relay';
export const relayPingPath = '/relay/ping';

export interface RelayOptions {
  /** Stream addresses that may be relayed; anything else is refused (no open proxy). */
  readonly allowed: readonly string[];
  /** Where the relay actually connects for an allowed address; tests point it at a local Icecast. */
  readonly resolveUpstream?: (url: string) => string;
  readonly maxRedirects?: number;
  /** Idle time on the upstream socket after which it counts as dead. */
  readonly upstreamTimeoutMs?: number;
}

/** Handles the relay's routes; returns false for any other path so the caller can serve it. */
export type RelayHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

const forwardedRequestHeaders = ['icy-metadata', 'range', 'user-agent'] as const;
const passedResponseHeaders = new Set([
  'content-type',
  'content-range',
  'accept-ranges',
  'content-length',
]);
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

export function createRelay(options: RelayOptions): RelayHandler {
  const allowed = new Set(options.allowed);
  const resolveUpstream = options.resolveUpstream ?? ((url: string) => url);
  const maxRedirects = options.maxRedirects ?? 5;
  const timeoutMs = options.upstreamTimeoutMs ?? 30_000;

  return (req, res) => {
    const requestUrl = new URL(req.url ?? '/', 'http://relay.invalid');
    if (requestUrl.pathname === relayPingPath) {
      res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
      return true;
    }
    if (requestUrl.pathname !== relayPath) return false;

    if (req.method !== 'GET') {
      sendError(res, 405, 'The relay answers GET only.');
      return true;
    }
    const target = requestUrl.searchParams.get('url');
    if (!target || !URL.canParse(target)) {
      sendError(res, 400, 'The url parameter must be an absolute stream address.');
      return true;
    }
    if (!allowed.has(target)) {
      sendError(res, 403, 'This address is not a configured stream.');
      return true;
    }
    relay(req, res, new URL(resolveUpstream(target)), maxRedirects, timeoutMs);
    return true;
  };
}

function relay(
  req: IncomingMessage,
  res: ServerResponse,
  start: URL,
  maxRedirects: number,
  timeoutMs: number,
): void {
  const abort = new AbortController();
  // A listener that goes away must not keep the station's stream open.
  res.once('close', () => abort.abort());

  const headers: Record<string, string> = {};
  for (const name of forwardedRequestHeaders) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }

  const fail = (error: unknown) => {
    if (abort.signal.aborted) return;
    if (res.headersSent) res.destroy();
    else sendError(res, 502, `The station's stream could not be reached: ${describe(error)}`);
  };

  const follow = (url: URL, redirectsLeft: number) => {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      fail(new Error(`an address with an unsupported scheme (${url.protocol})`));
      return;
    }
    const client = url.protocol === 'https:' ? https : http;
    const upstream = client.get(url, { headers, signal: abort.signal }, (upstreamRes) => {
      const status = upstreamRes.statusCode ?? 502;
      const location = upstreamRes.headers.location;
      if (redirectStatuses.has(status) && location) {
        upstreamRes.destroy();
        if (redirectsLeft === 0) {
          fail(new Error(`more than ${maxRedirects} redirects`));
          return;
        }
        let next: URL;
        try {
          next = new URL(location, url);
        } catch {
          fail(new Error('redirect to an invalid address'));
          return;
        }
        follow(next, redirectsLeft - 1);
        return;
      }
      res.writeHead(status, responseHeaders(upstreamRes));
      pipeline(upstreamRes, res, () => {
        // The pipeline destroys both sides on error or listener close; nothing is left to do.
      });
    });
    upstream.setTimeout(timeoutMs, () => upstream.destroy(new Error('no answer in time')));
    upstream.on('error', fail);
  };

  follow(start, maxRedirects);
}

function responseHeaders(upstreamRes: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
  for (const [name, value] of Object.entries(upstreamRes.headers)) {
    if (typeof value !== 'string') continue;
    if (passedResponseHeaders.has(name) || name.startsWith('icy-')) headers[name] = value;
  }
  return headers;
}

function sendError(res: ServerResponse, status: number, message: string): void {
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    .end(JSON.stringify({ error: message }));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
