import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerClientError } from './client-error';
import { capConnections, connectionTimeouts, type ConnectionLimits } from './connection-limits';
import { createRelay, type RelayOptions } from './relay';
import { outsideServiceOrigins, plainHeaders } from './security-headers';
import { createStaticFiles } from './static-files';

export interface ServerOptions {
  readonly distDir: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly allowedStreams: readonly string[];
  /**
   * Configured stream address → address the relay really connects to. Read on every request,
   * so a Map that the caller changes later takes effect at once. Mapped addresses are trusted:
   * this is how tests point stations at local servers.
   */
  readonly streamMap?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  /** Caps and deadlines of the relay; the defaults suit the open internet. */
  readonly relayLimits?: Pick<
    RelayOptions,
    'maxRelays' | 'maxRelaysPerClient' | 'headersTimeoutMs' | 'upstreamTimeoutMs'
  >;
  /** Caps and deadlines of the listeners' connections; the defaults suit the open internet. */
  readonly connectionLimits?: ConnectionLimits;
  /**
   * Every connection comes from a reverse proxy: a cap per client address would count all
   * listeners as one, so only the caps in all apply, and the proxy limits each client itself.
   */
  readonly behindProxy?: boolean;
}

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { streamMap } = options;
  const perClient = options.behindProxy ? Infinity : undefined;
  const relay = createRelay({
    ...options.relayLimits,
    ...(perClient === undefined ? {} : { maxRelaysPerClient: perClient }),
    allowed: options.allowedStreams,
    mapUpstream: (url) => lookUp(streamMap, url),
  });
  const serveStatic = createStaticFiles(options.distDir, outsideServiceOrigins());

  const limits: ConnectionLimits = {
    ...options.connectionLimits,
    ...(perClient === undefined ? {} : { maxConnectionsPerClient: perClient }),
  };
  const server = createServer(connectionTimeouts(limits), (req, res) => {
    try {
      const target = normalisedTarget(req.url);
      if (target === undefined) {
        res.writeHead(400, { ...plainHeaders, ...plainText, 'Cache-Control': 'no-store' });
        res.end('Bad request.\n');
        return;
      }
      // Everything below sees one form of the address, the one a cache that normalises its keys
      // stores the answer under.
      req.url = target;
      if (!relay(req, res)) serveStatic(req, res);
    } catch {
      // One bad request must not end the server for everyone else.
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { ...plainHeaders, ...plainText }).end('Server error.\n');
      }
    }
  });
  capConnections(server, limits);
  server.on('clientError', answerClientError);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Relayed streams never end by themselves.
        server.closeAllConnections();
      }),
  };
}

const plainText = { 'Content-Type': 'text/plain; charset=utf-8' };

/** The request's path and query with dot segments resolved, or undefined when it is no address. */
function normalisedTarget(target: string | undefined): string | undefined {
  const base = 'http://app.invalid';
  if (target === undefined || !URL.canParse(target, base)) return undefined;
  const { pathname, search } = new URL(target, base);
  return `${pathname}${search}`;
}

function lookUp(map: ServerOptions['streamMap'], url: string): string | undefined {
  if (!map) return undefined;
  if (map instanceof Map) return map.get(url);
  return Object.hasOwn(map, url) ? (map as Record<string, string>)[url] : undefined;
}
