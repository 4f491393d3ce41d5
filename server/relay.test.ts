import type { LookupAddress, lookup } from 'node:dns';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from './app-server';
import { hopRefusal } from './relay';
import { publicOnlyLookup, sameAddress } from './upstream-address';
import { closeServer, listenOnLoopback, openStream, rawRequest } from './test-support';

const refusedBody = "The station's stream could not be relayed.\n";

/** A stand-in station: an endless, slow MP3 body with icy headers, and redirects on demand. */
class FakeStation {
  readonly server: Server;
  streamRequests: IncomingHttpHeaders[] = [];
  private socketClosedWaiters: Array<() => void> = [];

  constructor() {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://station.invalid');
      const hops = /^\/hops\/(\d+)$/.exec(url.pathname);
      if (hops && Number(hops[1]) > 0) {
        res.writeHead(302, { Location: `https://hop.radio.test/${Number(hops[1]) - 1}` }).end();
        return;
      }
      const redirectTo = url.searchParams.get('to');
      if (url.pathname === '/redirect' && redirectTo) {
        res.writeHead(302, { Location: redirectTo }).end();
        return;
      }
      const typed = /^\/typed\/(.*)$/.exec(url.pathname);
      if (typed) {
        res.writeHead(200, { 'Content-Type': decodeURIComponent(typed[1]!) });
        res.end('<script>document.title = "ran"</script>');
        return;
      }
      if (url.pathname === '/not-found') {
        res.writeHead(404, { 'Content-Type': 'audio/mpeg' }).end('gone');
        return;
      }
      this.streamRequests.push(req.headers);
      res.writeHead(200, {
        'Content-Type': url.pathname === '/ogg' ? 'application/ogg' : 'audio/mpeg; charset=x',
        'icy-name': 'Test Station',
        'icy-metaint': '16000',
        'X-Internal': 'not for listeners',
      });
      const tick = setInterval(() => res.write(Buffer.alloc(512, 0xff)), 20);
      res.socket?.once('close', () => {
        clearInterval(tick);
        this.socketClosedWaiters.splice(0).forEach((wake) => wake());
      });
    });
  }

  nextSocketClose(): Promise<void> {
    return new Promise((resolve) => this.socketClosedWaiters.push(resolve));
  }
}

/** Answers each request with raw bytes chosen by its path: replies Node's own server cannot make. */
class RawUpstream {
  readonly sockets = new Set<Socket>();
  readonly server = createTcpServer((socket) => {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => undefined);
    let head = '';
    socket.on('data', (chunk) => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      const pathname = /^GET (\S+)/.exec(head)?.[1] ?? '/';
      this.reply(pathname, socket);
    });
  });

  private reply(pathname: string, socket: Socket): void {
    const replies: Record<string, string> = {
      '/status-099': 'HTTP/1.1 099 Odd\r\nContent-Type: audio/mpeg\r\n\r\nbytes',
      '/status-999': 'HTTP/1.1 999 Odd\r\nContent-Type: audio/mpeg\r\n\r\nbytes',
      '/untyped-html': 'HTTP/1.1 200 OK\r\n\r\n  <html><script>alert(1)</script>',
      '/untyped-audio': 'HTTP/1.1 200 OK\r\n\r\n\xff\xfb\x90\x00audio',
      '/switching':
        'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
      '/early-hints':
        'HTTP/1.1 103 Early Hints\r\nLink: </x>\r\n\r\nHTTP/1.1 200 OK\r\nContent-Type: audio/mpeg\r\n\r\naudio',
      '/odd-header': 'HTTP/1.1 200 OK\r\nContent-Type: audio/mpeg\r\nicy-name: a\x7fb\r\n\r\naudio',
      '/headers-then-stall': 'HTTP/1.1 200 OK\r\nContent-Type: audio/mpeg\r\n\r\n',
    };
    const reply = replies[pathname];
    if (reply !== undefined) {
      socket.write(Buffer.from(reply, 'latin1'));
    } else if (pathname === '/trickle') {
      const text = 'HTTP/1.1 200 OK\r\nContent-Type: audio/mpeg\r\nX-Slow: ';
      let sent = 0;
      const tick = setInterval(() => {
        if (socket.destroyed) return clearInterval(tick);
        socket.write(text[sent % text.length] ?? 'a');
        sent += 1;
      }, 50);
      socket.once('close', () => clearInterval(tick));
    }
    // Any other path: silence.
  }

  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A service on loopback that must never hear from the relay. */
function startSecretService(hits: string[]): Server {
  return createServer((req, res) => {
    hits.push(`${req.method} ${req.url} ${req.headers.authorization ?? ''}`);
    res.writeHead(200, { 'Content-Type': 'audio/mpeg' }).end('secret');
  });
}

const live = 'http://radio.test/live.mp3';
/** The name listeners reach the relay by in these tests. */
const ownName = 'sonorisque.test';
const plain = (name: string) => `http://radio.test/${name}`;
const secure = (name: string) => `https://radio.test/${name}`;
const query = (target: string) => `?url=${encodeURIComponent(target)}`;

function expectRelayHeaders(headers: Headers | IncomingHttpHeaders): void {
  const get = (name: string) =>
    headers instanceof Headers ? headers.get(name) : (headers[name] as string | undefined);
  expect(get('x-content-type-options')).toBe('nosniff');
  expect(get('content-security-policy')).toBe("default-src 'none'; sandbox");
  expect(get('cross-origin-resource-policy')).toBe('same-origin');
  expect(get('cross-origin-opener-policy')).toBe('same-origin');
  expect(get('permissions-policy')).toContain('microphone=()');
  expect(get('cache-control')).toBe('no-store');
}

describe('relay', () => {
  const station = new FakeStation();
  const raw = new RawUpstream();
  const secretHits: string[] = [];
  const secret = startSecretService(secretHits);
  const streamMap = new Map<string, string>();
  const configured: string[] = [];
  let distDir: string;
  let app: RunningServer;
  let secretUrl: string;
  let secretPort: string;

  /** Configures a station whose stream the relay really fetches from `upstream`. */
  const addStation = (address: string, upstream: string) => {
    configured.push(address);
    streamMap.set(address, upstream);
    return address;
  };

  const relay = (target: string, init?: RequestInit) =>
    fetch(`${app.url}/relay${query(target)}`, init);
  const expectStillServing = async () => {
    expect((await fetch(`${app.url}/relay/ping`)).status).toBe(204);
  };

  beforeAll(async () => {
    const stationUrl = await listenOnLoopback(station.server);
    const rawUrl = await raw.listen();
    secretUrl = await listenOnLoopback(secret);
    secretPort = new URL(secretUrl).port;
    const deadPort = await closedPort();

    addStation(live, `${stationUrl}/stream`);
    addStation(plain('ogg'), `${stationUrl}/ogg`);
    for (let hop = 0; hop <= 6; hop += 1)
      streamMap.set(`https://hop.radio.test/${hop}`, `${stationUrl}/hops/${hop}`);
    configured.push('https://hop.radio.test/5', 'https://hop.radio.test/6');
    addStation(
      plain('ftp'),
      `${stationUrl}/redirect?to=${encodeURIComponent('ftp://127.0.0.1/a.mp3')}`,
    );
    addStation(plain('dead'), `http://127.0.0.1:${deadPort}/stream`);
    for (const name of [
      'status-099',
      'status-999',
      'untyped-html',
      'untyped-audio',
      'switching',
      'early-hints',
      'odd-header',
      'headers-then-stall',
      'silent',
      'trickle',
    ]) {
      addStation(plain(name), `${rawUrl}/${name}`);
    }
    addStation(plain('not-found'), `${stationUrl}/not-found`);
    for (const type of [
      'text/html',
      'image/svg+xml',
      'text/javascript',
      'application/octet-stream',
      '',
    ]) {
      addStation(plain(`typed-${type}`), `${stationUrl}/typed/${encodeURIComponent(type)}`);
    }
    const redirectTo = (location: string) =>
      `${stationUrl}/redirect?to=${encodeURIComponent(location)}`;
    addStation(plain('to-loopback'), redirectTo(`${secretUrl}/admin/listclients`));
    addStation(
      plain('to-localhost'),
      redirectTo(`http://localhost:${secretPort}/admin/listclients`),
    );
    addStation(plain('to-decimal'), redirectTo(`http://2130706433:${secretPort}/`));
    addStation(plain('to-mapped-v6'), redirectTo(`http://[::ffff:127.0.0.1]:${secretPort}/`));
    addStation(plain('to-unspecified'), redirectTo(`http://0.0.0.0:${secretPort}/`));
    addStation(plain('to-credentials'), redirectTo('http://admin:hackme@radio.test/secret'));
    addStation(secure('downgrade'), redirectTo(plain('secret')));
    // Mapped, so trusted: reached only if the relay followed the refused redirect above.
    streamMap.set('http://admin:hackme@radio.test/secret', `${secretUrl}/admin/listclients`);
    streamMap.set(plain('secret'), `${secretUrl}/admin/listclients`);
    configured.push(plain('to-relay'));

    distDir = mkdtempSync(path.join(tmpdir(), 'relay-test-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    app = await startServer({
      distDir,
      port: 0,
      allowedStreams: configured,
      streamMap,
      relayLimits: { headersTimeoutMs: 500 },
    });
    // Known only now: a station that sends its listener back to this very relay, by the name the
    // listener reached it by. Mapped, so that only the check for this server's name stops it.
    const ownRelay = `http://${ownName}:${new URL(app.url).port}/relay${query(live)}`;
    streamMap.set(plain('to-relay'), redirectTo(ownRelay));
    streamMap.set(ownRelay, `${app.url}/relay${query(live)}`);
  });

  afterAll(async () => {
    await app.close();
    await Promise.all([closeServer(station.server), closeServer(secret), raw.close()]);
    rmSync(distDir, { recursive: true, force: true });
  });

  it.each([
    ['a configured stream', live, 'audio/mpeg'],
    ['an Ogg stream', plain('ogg'), 'application/ogg'],
    ['a stream behind five redirects', 'https://hop.radio.test/5', 'audio/mpeg'],
    ['an untyped stream of audio bytes', plain('untyped-audio'), 'audio/mpeg'],
  ])('relays %s as %s with its icy headers', async (_case, target, type) => {
    const response = await relay(target, { headers: { 'Icy-MetaData': '1' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expectRelayHeaders(response.headers);
    if (target !== plain('untyped-audio')) {
      expect(response.headers.get('icy-name')).toBe('Test Station');
      expect(response.headers.get('icy-metaint')).toBe('16000');
      expect(station.streamRequests.at(-1)?.['icy-metadata']).toBe('1');
    }
    expect(response.headers.get('x-internal')).toBeNull();
    await response.body?.cancel();
  });

  it.each([
    ['an address that is not configured', query('http://elsewhere.test/live.mp3'), 403],
    ['a configured address with a different query', query(`${live}?x=1`), 403],
    [
      'a duplicated url parameter',
      `${query(live)}&url=${encodeURIComponent('http://elsewhere.test/')}`,
      200,
    ],
    ['no url', '', 400],
    ['a url that is not absolute', query('live.mp3'), 400],
  ])('answers %s with %i', async (_case, search, status) => {
    const response = await fetch(`${app.url}/relay${search}`);
    expect(response.status).toBe(status);
    expectRelayHeaders(response.headers);
    await response.body?.cancel();
  });

  describe('refuses a redirect without reaching its target', () => {
    afterEach(() => {
      expect(secretHits.splice(0)).toEqual([]);
    });

    it.each([
      ['a loopback address', plain('to-loopback')],
      ['a name that resolves to loopback', plain('to-localhost')],
      ['a decimal loopback address', plain('to-decimal')],
      ['an IPv4-mapped loopback address', plain('to-mapped-v6')],
      ['the unspecified address', plain('to-unspecified')],
      ['an address with credentials', plain('to-credentials')],
      ['plain http from an https station', secure('downgrade')],
    ])('to %s', async (_case, target) => {
      const response = await relay(target);
      expect(response.status).toBe(502);
      expect(await response.text()).toBe(refusedBody);
    });

    it('back to this relay, by the name the listener used', async () => {
      const before = station.streamRequests.length;
      const response = await openStream(`${app.url}/relay${query(plain('to-relay'))}`, {
        headers: { Host: `${ownName}:${new URL(app.url).port}` },
      });
      await response.close();
      expect(response.status).toBe(502);
      expect(station.streamRequests.length).toBe(before);
    });
  });

  it.each([
    ['an HTML page', plain('typed-text/html')],
    ['an SVG image', plain('typed-image/svg+xml')],
    ['a script', plain('typed-text/javascript')],
    ['a download', plain('typed-application/octet-stream')],
    ['an empty type', plain('typed-')],
    ['no type and an HTML body', plain('untyped-html')],
    ['status 099', plain('status-099')],
    ['status 999', plain('status-999')],
    ['status 404', plain('not-found')],
    ['a protocol switch', plain('switching')],
    ['an interim answer', plain('early-hints')],
    ['an icy header that cannot be passed on', plain('odd-header')],
    ['silence', plain('silent')],
    ['headers trickled byte by byte', plain('trickle')],
    ['more than five redirects', 'https://hop.radio.test/6'],
    ['a redirect to ftp', plain('ftp')],
    ['a closed port', plain('dead')],
  ])('answers an upstream with %s by a plain 502 and keeps serving', async (_case, target) => {
    const response = await relay(target);
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expectRelayHeaders(response.headers);
    expect(await response.text()).toBe(refusedBody);
    await expectStillServing();
  });

  it('hands the listener the headers before the first audio byte', async () => {
    const response = await relay(plain('headers-then-stall'));
    expect(response.status).toBe(200);
    await response.body?.cancel();
  });

  it('stops reading the station when the listener goes away', async () => {
    const listener = new AbortController();
    const response = await relay(live, { signal: listener.signal });
    const reader = response.body!.getReader();
    expect((await reader.read()).value?.length).toBeGreaterThan(0);
    const upstreamClosed = station.nextSocketClose();
    listener.abort();
    await upstreamClosed;
  });

  it('answers its ping route with 204', async () => {
    const response = await fetch(`${app.url}/relay/ping`);
    expect(response.status).toBe(204);
    expectRelayHeaders(response.headers);
  });

  it.each([
    ['POST', '/relay', 'GET'],
    ['PUT', '/relay', 'GET'],
    ['DELETE', '/relay', 'GET'],
    ['HEAD', '/relay', 'GET'],
    ['POST', '/relay/ping', 'GET, HEAD'],
    ['PUT', '/relay/ping', 'GET, HEAD'],
    ['DELETE', '/relay/ping', 'GET, HEAD'],
    ['OPTIONS', '/relay/ping', 'GET, HEAD'],
  ])('refuses %s on %s with 405, allowing %s', async (method, pathname, allow) => {
    const response = await rawRequest(`${app.url}${pathname}${query(live)}`, { method });
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe(allow);
    expectRelayHeaders(response.headers);
  });

  it('answers HEAD on its ping route with 204', async () => {
    expect((await rawRequest(`${app.url}/relay/ping`, { method: 'HEAD' })).status).toBe(204);
  });
});

/** A server that relays one station, `live`, started around the calling describe block. */
function relayOfOneStation(relayLimits?: ServerOptions['relayLimits']) {
  const relayed = { station: new FakeStation(), app: undefined as unknown as RunningServer };
  let distDir: string;

  beforeAll(async () => {
    const stationUrl = await listenOnLoopback(relayed.station.server);
    distDir = mkdtempSync(path.join(tmpdir(), 'relay-one-station-test-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    relayed.app = await startServer({
      distDir,
      port: 0,
      allowedStreams: [live],
      streamMap: { [live]: `${stationUrl}/stream` },
      ...(relayLimits === undefined ? {} : { relayLimits }),
    });
  });

  afterAll(async () => {
    await relayed.app.close();
    await closeServer(relayed.station.server);
    rmSync(distDir, { recursive: true, force: true });
  });

  return relayed;
}

describe('relay limits', () => {
  const relayed = relayOfOneStation({ maxRelaysPerClient: 2, maxRelays: 3 });

  const open = (localAddress: string) =>
    openStream(`${relayed.app.url}/relay${query(live)}`, { localAddress });

  it('answers 503 past the cap per client address and in all, and frees a place when a listener leaves', async () => {
    const first = await open('127.0.0.1');
    const second = await open('127.0.0.1');
    expect([first.status, second.status]).toEqual([200, 200]);
    const thirdSameClient = await open('127.0.0.1');
    expect(thirdSameClient.status).toBe(503);

    const otherClient = await open('127.0.0.2');
    expect(otherClient.status).toBe(200);
    const pastTotal = await open('127.0.0.3');
    expect(pastTotal.status).toBe(503);

    const upstreamClosed = relayed.station.nextSocketClose();
    await first.close();
    await upstreamClosed;
    const again = await open('127.0.0.1');
    expect(again.status).toBe(200);
    await Promise.all(
      [second, otherClient, again, thirdSameClient, pastTotal].map((s) => s.close()),
    );
  });
});

describe('relay on pipelined connections', () => {
  // The default caps: one more request than a client may relay at once.
  const relayed = relayOfOneStation();

  /** Sends `count` relay requests at once on one connection; closes it once the first streams. */
  const pipelineThenHangUp = async (localAddress: string, count: number) => {
    const socket = connect({
      host: '127.0.0.1',
      port: Number(new URL(relayed.app.url).port),
      localAddress,
    });
    socket.on('error', () => undefined);
    const firstAnswer = new Promise((resolve) => socket.once('data', resolve));
    socket.write(`GET /relay${query(live)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count));
    await firstAnswer;
    const upstreamClosed = relayed.station.nextSocketClose();
    socket.destroy();
    await upstreamClosed;
  };

  it('frees every place when the connection closes, and fetches nothing for the queued requests', async () => {
    const fetchedBefore = relayed.station.streamRequests.length;
    for (let round = 0; round < 3; round += 1) await pipelineThenHangUp('127.0.0.4', 17);
    expect(relayed.station.streamRequests.length - fetchedBefore).toBe(3);

    const streams = await Promise.all(
      Array.from({ length: 4 }, () =>
        openStream(`${relayed.app.url}/relay${query(live)}`, { localAddress: '127.0.0.4' }),
      ),
    );
    expect(streams.map(({ status }) => status)).toEqual([200, 200, 200, 200]);
    await Promise.all(streams.map((stream) => stream.close()));
  });
});

describe('hopRefusal', () => {
  const https = new URL('https://radio.example/live');
  const plain = new URL('http://radio.example/live');

  it.each([
    ['https://radio.example/a', https, undefined],
    ['http://other.example/a', plain, undefined],
    ['https://other.example/a', plain, undefined],
    ['https://8.8.8.8/a', https, undefined],
    ['http://radio.example/a', https, 'scheme'],
    ['ftp://radio.example/a', plain, 'scheme'],
    ['https://user:secret@radio.example/a', https, 'credentials'],
    ['https://user@radio.example/a', https, 'credentials'],
    ['https://app.example/relay?url=x', https, 'this server'],
    ['https://APP.example:8443/relay', https, 'this server'],
    ['https://127.0.0.1/a', https, 'not public'],
    ['https://2130706433/a', https, 'not public'],
    ['https://0x7f000001/a', https, 'not public'],
    ['https://[::1]/a', https, 'not public'],
    ['https://[::ffff:10.0.0.1]/a', https, 'not public'],
    ['https://10.0.0.1/a', https, 'not public'],
    ['https://192.168.1.1/a', https, 'not public'],
    ['https://169.254.169.254/latest/meta-data', https, 'not public'],
    ['https://[fe80::1]/a', https, 'not public'],
    ['https://[fd00::1]/a', https, 'not public'],
    ['https://0.0.0.0/a', https, 'not public'],
    ['https://224.0.0.1/a', https, 'not public'],
    ['https://[::127.0.0.1]/a', https, 'not public'],
    ['https://[::a9fe:a9fe]/a', https, 'not public'],
    ['https://[::8.8.8.8]/a', https, 'not public'],
    ['https://[64:ff9b::7f00:1]/a', https, 'not public'],
    ['https://[64:ff9b::a9fe:a9fe]/a', https, 'not public'],
    ['https://[64:ff9b::808:808]/a', https, undefined],
    ['https://[64:ff9b:1::808:808]/a', https, 'not public'],
    ['https://[::ffff:0:a00:1]/a', https, 'not public'],
    ['https://[::ffff:0:808:808]/a', https, undefined],
    ['https://[2002:7f00:1::1]/a', https, 'not public'],
    ['https://[2002:c0a8:101::1]/a', https, 'not public'],
    ['https://[2002:808:808::1]/a', https, undefined],
    ['https://[2001:0:4136:e378:8000:63bf:80ff:fffe]/a', https, 'not public'],
    ['https://[2001:0:a00:1:8000:63bf:f7f7:fbfb]/a', https, 'not public'],
    ['https://[2001:0:4136:e378:8000:63bf:f7f7:fbfb]/a', https, undefined],
    ['https://[2606:4700::1111]/a', https, undefined],
    ['https://93.184.216.34/relay?url=x', https, 'this server'],
    ['https://[::ffff:93.184.216.34]/relay', https, 'this server'],
    ['https://93.184.216.35/a', https, undefined],
  ])('%s (station %s) → %s', (hop, configured, reason) => {
    const refusal = hopRefusal(new URL(hop), {
      configured,
      ownHostname: 'app.example',
      isOwnAddress: (address) => sameAddress(address, '93.184.216.34'),
    });
    if (reason === undefined) expect(refusal).toBeUndefined();
    else expect(refusal).toContain(reason);
  });
});

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('publicOnlyLookup', () => {
  const own = '93.184.216.34';
  const answering = (addresses: LookupAddress[] | Error): typeof lookup =>
    ((
      _hostname: string,
      _options: unknown,
      callback: (error: Error | null, addresses: LookupAddress[]) => void,
    ) => {
      if (addresses instanceof Error) callback(addresses, []);
      else callback(null, addresses);
    }) as typeof lookup;
  const v4 = (address: string) => ({ address, family: 4 });
  const v6 = (address: string) => ({ address, family: 6 });

  it.each([
    ['one public address', '8.8.8.8', [v4('8.8.8.8')]],
    ['public addresses of both families', '8.8.8.8', [v4('8.8.8.8'), v6('2606:4700::1111')]],
    ['this server’s own public address', 'refused', [v4(own)]],
    ['a public and a private address', 'refused', [v4('8.8.8.8'), v4('10.0.0.1')]],
    ['loopback', 'refused', [v4('127.0.0.1')]],
    ['an IPv4-compatible loopback address', 'refused', [v6('::7f00:1')]],
    ['no address', 'refused', []],
    ['a failed lookup', 'refused', new Error('ENOTFOUND')],
  ])('with %s answers %s', async (_case, expected, addresses) => {
    const resolve = publicOnlyLookup((address) => sameAddress(address, own), answering(addresses));
    const answer = await new Promise<string | Error>((done) =>
      resolve('radio.example', {}, (error, address) => done(error ?? (address as string))),
    );
    if (expected === 'refused') expect(answer).toBeInstanceOf(Error);
    else expect(answer).toBe(expected);
  });
});
