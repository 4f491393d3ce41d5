/*
 * Answers browser requests over HTTPS on loopback and keeps a log of them for tests to read. A
 * request's body is read to its end, the request is recorded, and only then is it answered by
 * method and path, so a test that has seen the reply finds the request in the log. The log and the
 * current ping reply live in the closure of the running server, and the returned handle reads,
 * changes and resets them.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { makeTestCertificate } from '../../src/platform/testing/test-certificate';
import { outsideServiceHostPatterns } from './hosts';
import {
  defaultPingReply,
  sentryEnvelopePath,
  type PingReply,
  type RecordedRequest,
} from './recorded-request';

export interface OutsideServices {
  /** The loopback port the browser's outside-service hosts are mapped to. */
  readonly port: number;
  requests(): readonly RecordedRequest[];
  reset(): void;
  setPingReply(reply: PingReply): void;
  close(): Promise<void>;
}

/**
 * Goes out with the 404 as well: the page calls these hosts from another origin, and without the
 * headers the browser would withhold the reply from it.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** Stand-in for Sentry's ingest host and the ad-control service, on one HTTPS port. */
// A free port, not 443, so several suites can run on one machine at once.
export async function startOutsideServices({ port = 0 } = {}): Promise<OutsideServices> {
  const certificate = await makeTestCertificate(
    [...outsideServiceHostPatterns, 'localhost'],
    ['127.0.0.1'],
  );

  let recorded: RecordedRequest[] = [];
  let pingReply = defaultPingReply;

  const server: Server = createServer(certificate, (req, res) => {
    void readBody(req).then((body) => {
      // `req.url` is normally just path and query, which `URL` cannot parse alone; the base only
      // fills that gap, as the recorded host comes from the header.
      const url = new URL(req.url ?? '/', 'https://outside.invalid');
      recorded.push({
        method: req.method ?? 'GET',
        host: req.headers.host ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: flatHeaders(req),
        body,
      });
      // The ping reply is read here, after the body has arrived, so a `setPingReply` made
      // meanwhile already counts for this request.
      answer(req.method ?? 'GET', url.pathname, res, pingReply);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, emits 'error' and never runs the callback, so
    // without this the start would hang.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  return {
    port: (server.address() as AddressInfo).port,
    requests: () => recorded,
    reset: () => {
      // A new array rather than an emptied one: a list that `requests()` gave out earlier keeps
      // its entries but stops growing.
      recorded = [];
      pingReply = defaultPingReply;
    },
    setPingReply: (reply) => {
      pingReply = reply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections to end, and the browser may hold idle ones, so they
        // are cut here to let its callback run.
        server.closeAllConnections();
      }),
  };
}

function answer(method: string, pathname: string, res: ServerResponse, pingReply: PingReply): void {
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders).end();
  } else if (method === 'POST' && sentryEnvelopePath.test(pathname)) {
    res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' }).end('{}');
  } else if (method === 'GET' && pathname === '/v3/ping/') {
    res
      .writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' })
      .end(JSON.stringify(pingReply));
  } else if (method === 'GET' && pathname === '/v3/event/') {
    res.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain' }).end('ok');
  } else {
    res
      .writeHead(404, { ...corsHeaders, 'Content-Type': 'text/plain' })
      .end('not a stand-in route');
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}
