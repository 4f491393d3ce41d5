import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import { createRelay } from './relay';

export interface ServerOptions {
  readonly distDir: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly allowedStreams: readonly string[];
  /**
   * Configured stream address → address the relay really connects to. Read on every request,
   * so a Map that the caller changes later takes effect at once.
   */
  readonly streamMap?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
}

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

const hashedAssetPrefix = '/assets/';

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { streamMap } = options;
  const relay = createRelay({
    allowed: options.allowedStreams,
    resolveUpstream: (url) => lookUp(streamMap, url) ?? url,
  });
  const serveStatic = sirv(options.distDir, {
    single: true,
    etag: true,
    setHeaders: (res, pathname) => {
      // Vite puts a content hash into every file name under assets/; the rest must revalidate.
      res.setHeader(
        'Cache-Control',
        pathname.startsWith(hashedAssetPrefix) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  const server = createServer((req, res) => {
    if (!relay(req, res)) serveStatic(req, res);
  });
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

function lookUp(map: ServerOptions['streamMap'], url: string): string | undefined {
  if (!map) return undefined;
  if (map instanceof Map) return map.get(url);
  return Object.hasOwn(map, url) ? (map as Record<string, string>)[url] : undefined;
}
