/*
 * Checks that connections are capped and timed out, using raw sockets because an HTTP client would
 * not send broken or endless requests. One suite floods a separate server process and watches its
 * open descriptors; the other starts a server in this process with tiny limits for each test.
 * Clients are told apart by connecting from different loopback addresses. Sockets meant to stay
 * open are collected in `held`, and each suite destroys its own.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { waitUntil } from '../e2e/support/wait-until';
import { startServer, type RunningServer, type ServerOptions } from './app-server';
import { startServerProcess, type ServerProcess } from './server-process';
import { rawRequest } from './test-support';

/**
 * The blank line that ends a head is missing, so the server goes on waiting and the connection
 * stays occupied.
 */
const unfinishedHead = 'GET / HTTP/1.1\r\nHost: app.test\r\n';
/**
 * `Connection: close` matters: `exchange` waits for the server to close, which a kept-alive
 * connection would delay.
 */
const wholeRequest = 'GET / HTTP/1.1\r\nHost: app.test\r\nConnection: close\r\n\r\n';

function makeDist(): string {
  const distDir = mkdtempSync(path.join(tmpdir(), 'connection-limits-test-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  return distDir;
}

function portOf(url: string): number {
  return Number(new URL(url).port);
}

/** Connects from `localAddress` and sends a request head that never ends. */
function holdUnfinishedHead(url: string, localAddress: string, held: Socket[]): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: portOf(url), localAddress }, () => {
      socket.write(unfinishedHead);
      resolve();
    });
    held.push(socket);
    socket.on('error', () => undefined);
    // A connection past a cap is closed by the server, and the flood must go on all the same. So a
    // resolved promise does not mean that the place was kept.
    socket.once('close', () => resolve());
  });
}

/** Sends `bytes` from `localAddress` and returns all that comes back before the server closes. */
function exchange(url: string, localAddress: string, bytes: string): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = connect({ host: '127.0.0.1', port: portOf(url), localAddress }, () =>
      socket.write(bytes),
    );
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    // An empty string means the server closed without answering, which is how the tests recognise
    // a refused connection.
    socket.once('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

function descriptorsOf(pid: number): number {
  // Reads `/proc`, so this suite needs Linux.
  return readdirSync(`/proc/${pid}/fd`).length;
}

// The flood tries 4 × 1000 = 4000 connections, more than the 2048 descriptors the process may
// have. With the caps, 4 × 64 = 256 of them stay open. A separate process is needed so that the
// sockets of the test itself are not counted.
describe('a server process flooded with unfinished request heads', () => {
  const floodAddresses = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
  const connectionsPerAddress = 1000;
  // The server's default cap per client address.
  const capPerAddress = 64;
  // Fewer than the flood would take without the caps.
  const maxDescriptors = 2048;
  const held: Socket[] = [];
  let distDir: string;
  let server: ServerProcess;

  beforeAll(async () => {
    distDir = makeDist();
    server = await startServerProcess({ distDir, port: 0, allowedStreams: [] }, { maxDescriptors });
  });

  afterAll(async () => {
    held.forEach((socket) => socket.destroy());
    // The server is undefined when its start failed, and the folder must still be removed.
    await server?.stop();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('serves another address within a second and keeps its descriptors within the caps', async () => {
    const before = descriptorsOf(server.pid);
    let most = before;
    const sample = () => {
      most = Math.max(most, descriptorsOf(server.pid));
    };
    // Samples during the flood, since a short peak could be over before the last count.
    const sampler = setInterval(sample, 20);
    try {
      // Ten rounds, each opening 100 connections from each of the four addresses and waiting until
      // they are settled.
      for (let round = 0; round < connectionsPerAddress / 100; round += 1) {
        await Promise.all(
          floodAddresses.flatMap((address) =>
            Array.from({ length: 100 }, () => holdUnfinishedHead(server.url, address, held)),
          ),
        );
      }
      sample();

      const started = performance.now();
      // Comes from an address outside the flood, so its own cap is untouched and only a server
      // that is exhausted as a whole could fail it.
      const response = await rawRequest(`${server.url}/`, { localAddress: '127.0.0.1' });
      const servedInMs = performance.now() - started;
      sample();

      expect(response.status).toBe(200);
      expect(servedInMs).toBeLessThan(1000);
      // Its own descriptors, the flood's capped connections, the one request and a little more.
      expect(most).toBeLessThanOrEqual(before + floodAddresses.length * capPerAddress + 8);
    } finally {
      clearInterval(sampler);
    }
  });
});

describe('connection limits', () => {
  const held: Socket[] = [];
  let distDir: string;
  let app: RunningServer | undefined;

  const start = async (options: Partial<ServerOptions>) => {
    app = await startServer({ distDir, port: 0, allowedStreams: [], ...options });
    return app.url;
  };

  beforeAll(() => {
    distDir = makeDist();
  });

  afterEach(async () => {
    // `splice(0)` also empties the shared list, so the next test starts without old sockets.
    held.splice(0).forEach((socket) => socket.destroy());
    await app?.close();
    app = undefined;
  });

  afterAll(() => {
    rmSync(distDir, { recursive: true, force: true });
  });

  it('closes a connection past the cap of its address or of all, as it is accepted', async () => {
    const url = await start({
      connectionLimits: { maxConnectionsPerClient: 2, maxConnections: 3 },
    });
    await holdUnfinishedHead(url, '127.0.0.2', held);
    await holdUnfinishedHead(url, '127.0.0.2', held);
    expect(await exchange(url, '127.0.0.2', wholeRequest)).toBe('');
    expect(await exchange(url, '127.0.0.3', wholeRequest)).toMatch(/^HTTP\/1\.1 200 /);

    await holdUnfinishedHead(url, '127.0.0.3', held);
    expect(await exchange(url, '127.0.0.4', wholeRequest)).toBe('');

    held.shift()?.destroy();
    // The server learns of the closed socket a little later, so the request is repeated until it
    // gets through.
    await waitUntil('a place to come free', async () =>
      /^HTTP\/1\.1 200 /.test(await exchange(url, '127.0.0.4', wholeRequest)) ? true : undefined,
    );
  });

  it('behind a proxy, where every connection has its address, caps only the connections in all', async () => {
    const url = await start({
      behindProxy: true,
      connectionLimits: { maxConnectionsPerClient: 2, maxConnections: 3 },
    });
    await holdUnfinishedHead(url, '127.0.0.2', held);
    await holdUnfinishedHead(url, '127.0.0.2', held);
    // Would be refused by the cap of 2 per client, which does not apply here. The two held
    // connections leave one of the three places in all.
    expect(await exchange(url, '127.0.0.2', wholeRequest)).toMatch(/^HTTP\/1\.1 200 /);
  });

  // The three ways a request can fail before a handler runs: Node cannot parse it, its 20,000-byte
  // header exceeds the default limit of 16 KiB, or its head is not finished in time. The short
  // timeout of 300 ms keeps the last case quick.
  it.each([
    ['a malformed request line', 400, 'NOT HTTP\r\n\r\n'],
    [
      'a request head over the size limit',
      431,
      `${unfinishedHead}X-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    ['a request head that never ends', 408, unfinishedHead],
  ])(
    'answers %s with %i, this server’s headers, and a closed connection',
    async (_case, status, bytes) => {
      const url = await start({ connectionLimits: { headersTimeoutMs: 300 } });
      const answer = await exchange(url, '127.0.0.1', bytes);
      const [statusLine, ...headerLines] = answer.split('\r\n\r\n')[0]!.split('\r\n');
      expect(statusLine).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      const headers = new Map(
        headerLines.map((line) => {
          // Splits at the first colon only, so a value may contain colons itself.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(headers.get('cross-origin-resource-policy')).toBe('same-origin');
      expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(headers.get('permissions-policy')).toContain('camera=()');
      expect(headers.get('connection')).toBe('close');
    },
  );
});
