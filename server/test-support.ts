import { get, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RawResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * One request with node:http: the path as written (a URL would resolve its dot segments), the
 * bytes as sent (fetch would decode them), any method, any source address.
 */
export function rawRequest(
  url: string,
  {
    method = 'GET',
    headers = {},
    localAddress,
  }: { method?: string; headers?: Record<string, string>; localAddress?: string } = {},
): Promise<RawResponse> {
  const { origin } = new URL(url);
  const path = url.slice(origin.length) || '/';
  return new Promise((resolve, reject) => {
    const options = { method, headers, localAddress, agent: false, path };
    const req = request(origin, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export async function listenOnLoopback(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Without this, the close callback would wait until clients had ended their open connections.
    server.closeAllConnections();
  });
}

export interface OpenStream {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  close(): Promise<void>;
}

/** A GET whose answer may never end (a relayed stream): resolves on its head; `close` hangs up. */
export function openStream(
  url: string,
  { headers = {}, localAddress }: { headers?: Record<string, string>; localAddress?: string } = {},
): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const req = get(url, { headers, localAddress, agent: false }, (res) => {
      res.resume();
      resolve({
        status: res.statusCode ?? 0,
        headers: res.headers,
        close: () =>
          new Promise((closed) => {
            if (res.closed) return closed();
            res.once('close', () => closed());
            req.destroy();
          }),
      });
    });
    req.on('error', reject);
  });
}
