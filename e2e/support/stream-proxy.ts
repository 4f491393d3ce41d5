import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the proxy treats the next requests of a mount. */
export interface MountBehaviour {
  /** Holds each request this long before it goes on to the upstream. */
  readonly delayMs?: number;
  /** Drops each connection at once, as a station that cannot be reached. */
  readonly unreachable?: boolean;
  /** Answers each request itself, with this reply instead of the stream. */
  readonly reply?: { readonly status: number; readonly contentType: string; readonly body: string };
  /**
   * Answers each request itself as an audio stream that never ends, sending `chunk` every
   * 100 ms: no audio at all when it is empty, or bytes no decoder takes.
   */
  readonly endless?: { readonly contentType: string; readonly chunk: Uint8Array };
}

/**
 * A pass-through on loopback in front of Icecast, where the app's relay is pointed. It counts,
 * per mount, the streams the relay opens and how many are open now, and can delay or refuse them.
 */
export interface StreamProxy {
  readonly url: (mount: string) => string;
  requests(mount: string): number;
  open(mount: string): number;
  /** Forgets the request counts; open streams stay counted. */
  reset(): void;
  behave(mount: string, behaviour: MountBehaviour): void;
  close(): Promise<void>;
}

export async function startStreamProxy(upstream: (mount: string) => string): Promise<StreamProxy> {
  const requests = new Map<string, number>();
  const open = new Map<string, number>();
  const behaviours = new Map<string, MountBehaviour>();
  const add = (map: Map<string, number>, mount: string, step: number) =>
    map.set(mount, (map.get(mount) ?? 0) + step);

  const server = createServer((req, res) => {
    const mount = new URL(req.url ?? '/', 'http://proxy.invalid').pathname;
    const behaviour = behaviours.get(mount) ?? {};
    add(requests, mount, 1);
    if (behaviour.unreachable) {
      req.socket.destroy();
      return;
    }
    if (behaviour.reply) {
      const { status, contentType, body } = behaviour.reply;
      res.writeHead(status, { 'Content-Type': contentType }).end(body);
      return;
    }
    add(open, mount, 1);
    let counted = true;
    let closed = false;
    res.once('close', () => {
      closed = true;
      if (counted) add(open, mount, -1);
      counted = false;
    });
    if (behaviour.endless) {
      const { contentType, chunk } = behaviour.endless;
      res.writeHead(200, { 'Content-Type': contentType, 'Cache-Control': 'no-cache' });
      res.flushHeaders();
      const sender = setInterval(() => {
        if (chunk.length > 0) res.write(chunk);
      }, 100);
      res.once('close', () => clearInterval(sender));
      return;
    }
    const forward = () => {
      if (closed) return;
      const headers = { ...req.headers };
      delete headers.host;
      const upstreamRequest = request(upstream(mount), { headers }, (answer: IncomingMessage) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstreamRequest.once('error', () => res.destroy());
      res.once('close', () => upstreamRequest.destroy());
      upstreamRequest.end();
    };
    const delay = behaviour.delayMs ?? 0;
    if (delay > 0) {
      const timer = setTimeout(forward, delay);
      res.once('close', () => clearTimeout(timer));
    } else {
      forward();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: (mount) => `http://127.0.0.1:${port}${mount}`,
    requests: (mount) => requests.get(mount) ?? 0,
    open: (mount) => open.get(mount) ?? 0,
    reset: () => requests.clear(),
    behave: (mount, behaviour) => behaviours.set(mount, behaviour),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
