import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app-server';

/** A stand-in station: icy headers and an endless, slow body, on the paths /stream and /hops/N. */
class FakeStation {
  readonly server: Server;
  lastRequestHeaders: IncomingHttpHeaders = {};
  private socketClosedWaiters: Array<() => void> = [];

  constructor() {
    this.server = createServer((req, res) => {
      const hops = /^\/hops\/(\d+)$/.exec(req.url ?? '');
      if (hops && Number(hops[1]) > 0) {
        res.writeHead(302, { Location: `/hops/${Number(hops[1]) - 1}` }).end();
        return;
      }
      if (req.url === '/ftp') {
        res.writeHead(301, { Location: 'ftp://127.0.0.1/stream.mp3' }).end();
        return;
      }
      this.lastRequestHeaders = req.headers;
      res.writeHead(200, {
        'Content-Type': 'audio/mpeg',
        'icy-name': 'Test Station',
        'icy-metaint': '16000',
        'X-Internal': 'not for listeners',
      });
      const tick = setInterval(() => res.write(Buffer.alloc(512, 1)), 20);
      res.socket?.once('close', () => {
        clearInterval(tick);
        this.socketClosedWaiters.splice(0).forEach((wake) => wake());
      });
    });
  }

  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  nextSocketClose(): Promise<void> {
    return new Promise((resolve) => this.socketClosedWaiters.push(resolve));
  }
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const configured = {
  live: 'http://radio.test/live.mp3',
  fiveHops: 'https://radio.test/five',
  sixHops: 'https://radio.test/six',
  ftp: 'http://radio.test/ftp',
  dead: 'http://radio.test/dead',
};

describe('app server', () => {
  const station = new FakeStation();
  let app: RunningServer;
  let distDir: string;

  beforeAll(async () => {
    const stationUrl = await station.listen();
    const deadPort = await closedPort();
    distDir = mkdtempSync(path.join(tmpdir(), 'app-server-test-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(distDir, 'assets'));
    writeFileSync(path.join(distDir, 'assets', 'index-abc123.js'), 'export {};');
    app = await startServer({
      distDir,
      port: 0,
      allowedStreams: Object.values(configured),
      streamMap: {
        [configured.live]: `${stationUrl}/stream`,
        [configured.fiveHops]: `${stationUrl}/hops/5`,
        [configured.sixHops]: `${stationUrl}/hops/6`,
        [configured.ftp]: `${stationUrl}/ftp`,
        [configured.dead]: `http://127.0.0.1:${deadPort}/stream`,
      },
    });
  });

  afterAll(async () => {
    await app.close();
    await new Promise((resolve) => station.server.close(resolve));
    rmSync(distDir, { recursive: true, force: true });
  });

  const query = (target: string) => `?url=${encodeURIComponent(target)}`;
  const relayUrl = (target: string) => `${app.url}/relay${query(target)}`;

  describe('relay', () => {
    it.each([
      ['a configured stream', query(configured.live), 200],
      ['a configured stream behind five redirects', query(configured.fiveHops), 200],
      ['an address that is not configured', query('http://elsewhere.test/live.mp3'), 403],
      ['a configured address with a different query', query(`${configured.live}?x=1`), 403],
      ['no url', '', 400],
      ['a url that is not absolute', query('live.mp3'), 400],
      ['more than five redirects', query(configured.sixHops), 502],
      ['a redirect to ftp', query(configured.ftp), 502],
      ['a refused upstream', query(configured.dead), 502],
    ])('%s answers %i', async (_case, search, status) => {
      const response = await fetch(`${app.url}/relay${search}`, {
        headers: { 'Icy-MetaData': '1' },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('cache-control')).toBe('no-store');
      if (status === 200) {
        expect(response.headers.get('content-type')).toBe('audio/mpeg');
        expect(response.headers.get('icy-name')).toBe('Test Station');
        expect(response.headers.get('icy-metaint')).toBe('16000');
        expect(response.headers.get('x-internal')).toBeNull();
        expect(station.lastRequestHeaders['icy-metadata']).toBe('1');
        await response.body?.cancel();
      } else {
        const body = (await response.json()) as { error: string };
        expect(body.error).toMatch(/\w+/);
      }
    });

    it('names the cause of a failed upstream', async () => {
      const bodies = await Promise.all(
        [configured.sixHops, configured.ftp, configured.dead].map(async (target) => {
          const response = await fetch(relayUrl(target));
          return ((await response.json()) as { error: string }).error;
        }),
      );
      expect(bodies[0]).toMatch(/more than 5 redirects/);
      expect(bodies[1]).toMatch(/unsupported scheme \(ftp:\)/);
      expect(bodies[2]).toMatch(/ECONNREFUSED/);
    });

    it('stops reading the station when the listener goes away', async () => {
      const listener = new AbortController();
      const response = await fetch(relayUrl(configured.live), { signal: listener.signal });
      const reader = response.body!.getReader();
      expect((await reader.read()).value?.length).toBeGreaterThan(0);
      const upstreamClosed = station.nextSocketClose();
      listener.abort();
      await upstreamClosed;
    });

    it('answers its ping route with 204', async () => {
      const response = await fetch(`${app.url}/relay/ping`);
      expect(response.status).toBe(204);
    });

    it('refuses methods other than GET', async () => {
      const response = await fetch(relayUrl(configured.live), { method: 'POST' });
      expect(response.status).toBe(405);
    });
  });

  describe('static files', () => {
    it.each([
      ['/', 'no-cache', /<title>app<\/title>/],
      ['/radioplayer_1635671149_ba102f4969', 'no-cache', /<title>app<\/title>/],
      ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', /export/],
    ])('%s is served with Cache-Control %s', async (pathname, cacheControl, body) => {
      const response = await fetch(`${app.url}${pathname}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe(cacheControl);
      expect(await response.text()).toMatch(body);
    });
  });
});
