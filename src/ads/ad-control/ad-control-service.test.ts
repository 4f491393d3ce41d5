/*
 * Runs AdControlService against a real HTTPS server on the loopback interface, while clock,
 * lifecycle and log are fakes the test controls. A typical test sets `reply`, calls setUp, whose
 * new service starts its first ping by itself, waits in firstPingDone, and then reads `received`,
 * the log lines and the clock's pending delays. `reply` and `received` are shared and reset after
 * each test, so a reply must be set before the request it answers. The armed re-ping timer is the
 * usual sign that a ping has ended.
 */
import { createHmac } from 'node:crypto';
import { createServer, get, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AdControlSettings } from '../../config';
import { FakeClock } from '../../platform/clock/fake';
import { WebCryptoHmac } from '../../platform/crypto/web';
import type { Hmac } from '../../platform/crypto';
import { FetchHttpClient, type FetchFunction } from '../../platform/http/web';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakeLog } from '../../platform/log/fake';
import { makeTestCertificate } from '../../platform/testing/test-certificate';
import { AdControlService } from './ad-control-service';

/**
 * The certificate is issued for this name and requests present it in TLS, so verification passes
 * although the socket goes to 127.0.0.1.
 */
const HOST = 'adcontrol.test';
/**
 * This and the timeout below are compared with the delays pending on the fake clock, so they must
 * equal the service's own.
 */
const REPING_MS = 1_800_000;
const PING_TIMEOUT_MS = 30_000;
/**
 * The port, path and query of the base URL are there to be dropped: the ping test expects a bare
 * host and the path /v3/ping/.
 */
const settings: AdControlSettings = {
  baseUrl: `https://${HOST}:8443/some/path?x=1`,
  appKey: '179ca288-85fc-48b8-b15a-90de0eb77bef',
  signingKey: '3546db0d',
  enabled: true,
};

/**
 * With 'hang' the server takes the request but never answers it.
 */
type Reply = { body: string } | 'hang';

/**
 * The query is kept as pairs because the tests check the order of its keys, too.
 */
interface Received {
  readonly path: string;
  readonly host: string;
  readonly query: [string, string][];
}

let server: Server;
let ca: string;
let port: number;
let reply: Reply = { body: '{}' };
let received: Received[] = [];
/**
 * Not reset between tests: a test that hangs a request must shift it out, or the next wait for a
 * length of 1 fails.
 */
const hung: IncomingMessage[] = [];

beforeAll(async () => {
  const certificate = await makeTestCertificate([HOST]);
  ca = certificate.cert;
  server = createServer(certificate, (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'https://local.invalid');
    // Recorded before the reply is chosen, so a request left hanging counts as received.
    received.push({
      path: url.pathname,
      host: req.headers.host ?? '',
      query: [...url.searchParams],
    });
    // `reply` is read as each request arrives, so a change between two pings affects only the
    // later one.
    if (reply === 'hang') return void hung.push(req);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  // Open connections are dropped first, since close alone waits for them to end.
  server.closeAllConnections();
  server.close();
});

afterEach(() => {
  reply = { body: '{}' };
  received = [];
});

/** A fetch that trusts the test's certificate and, like a host mapping, reaches the test server. */
function trustingFetch(toPort: () => number): FetchFunction {
  // `toPort` is asked anew for each request, which lets a test count requests or send them to a
  // closed port.
  return (url, init) =>
    new Promise((resolve, reject) => {
      // The options below replace the URL's host and port for the connection, while servername and
      // the Host header keep the URL's own, so the server sees the host the service asked for.
      const target = new URL(url);
      const request = get(
        url,
        {
          ca,
          hostname: '127.0.0.1',
          port: toPort(),
          servername: target.hostname,
          headers: { host: target.host },
          signal: init.signal,
        },
        (res) => {
          // Decoded only once complete, so a character split between two chunks survives.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              text: () => Promise.resolve(Buffer.concat(chunks).toString('utf8')),
            }),
          );
          res.on('error', reject);
        },
      );
      // Covers a refused connection, an abort through the signal and a connection lost before the
      // answer's head.
      request.on('error', reject);
    });
}

/**
 * The constructor starts a ping, so whatever that ping depends on must be passed in here rather
 * than changed afterwards.
 */
function setUp({
  enabled = true,
  toPort = () => port,
  firstScreenPainted = () => Promise.resolve(),
  lifecycle = new FakeLifecycle(),
  hmac = new WebCryptoHmac() as Hmac,
} = {}) {
  const clock = new FakeClock();
  const log = new FakeLog();
  // The service writes an accepted "interstitialDelay" here; 300,000 is the value that must
  // survive a refused one.
  const manager = { minIntervalMs: 300_000 };
  const fetch = trustingFetch(toPort);
  const service = new AdControlService(
    manager,
    { ...settings, enabled },
    {
      clock,
      log,
      lifecycle,
      hmac,
      httpClient: new FetchHttpClient(fetch),
      // Pings and reports go through the same fetch, so both end up in `received` and both ask
      // `toPort`.
      createPingClient: () => new FetchHttpClient(fetch),
      firstScreenPainted,
    },
  );
  const splashDelays: number[] = [];
  // No reply can arrive before this synchronous code ends, so subscribing after the constructor
  // misses no delay.
  service.splashDelays.subscribe((delay) => splashDelays.push(delay));
  return { clock, log, lifecycle, manager, service, splashDelays };
}

type Setup = ReturnType<typeof setUp>;

/** The constructor's ping runs on its own; it has ended once the re-ping is armed. */
async function firstPingDone({ clock }: Setup) {
  // While a request is out the clock holds its timeout, [30000]; the exact match with [1800000]
  // therefore needs the timeout gone and one re-ping armed. A failed ping satisfies it as well,
  // but a paused or disabled service never does.
  await vi.waitFor(() => expect(clock.pendingDelays).toEqual([REPING_MS]));
}

/**
 * A missing request gives an empty object, and of a repeated key the last value wins.
 */
function queryOf(request: Received | undefined): Record<string, string> {
  return Object.fromEntries(request?.query ?? []);
}

describe('AdControlService ping', () => {
  it('builds the start-up ping at once and sends it only once the first screen is painted', async () => {
    // Assigned when the service asks for the first screen, which must have happened before the
    // test calls it.
    let painted!: () => void;
    let requestsMade = 0;
    const setup = setUp({
      // Asked for the port as each request is made.
      toPort: () => {
        requestsMade += 1;
        return port;
      },
      firstScreenPainted: () =>
        new Promise<void>((resolve) => {
          painted = resolve;
        }),
    });
    expect(setup.log.consoleLines).toEqual([expect.stringMatching(/^Ping url -> .*[?&]l=1&/)]);
    // Pending promise callbacks run before this resolves, so a ping that did not wait for the
    // painting would already have asked for the port.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestsMade).toBe(0);

    painted();
    await firstPingDone(setup);
    expect(requestsMade).toBe(1);
    expect(received.map((request) => queryOf(request).l)).toEqual(['1']);
  });

  it('sends its keys in order to /v3/ping/ on the base URL host over https, with "l" only the first time', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    // The fake time starts at 1700000000000, so a second "_cb" ending in 5 shows that the clock is
    // read anew for each ping.
    setup.clock.now += 5;
    await setup.service.ping();

    expect(received.map((request) => request.path)).toEqual(['/v3/ping/', '/v3/ping/']);
    expect(received[0]!.host).toBe(HOST);
    expect(received[0]!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(queryOf(received[0])).toEqual({
      _v: '3',
      a: settings.appKey,
      l: '1',
      f: '0',
      _cb: '1700000000000',
    });
    expect(queryOf(received[1])).toMatchObject({ l: '0', f: '0', _cb: '1700000000005' });
  });

  it('prints the ping URL with the app key masked, then the decoded reply', async () => {
    reply = { body: '{"isEnabled":true}' };
    const setup = setUp();
    await firstPingDone(setup);
    const [urlLine, replyLine] = setup.log.consoleLines;
    // The mask leaves the key's last four characters readable: the key ends in 7bef and appears as
    // asterisks followed by 7bef.
    expect(urlLine).toMatch(
      /^Ping url -> https:\/\/adcontrol\.test\/v3\/ping\/\?_v=3&a=\*+7bef&l=1/,
    );
    expect(urlLine).not.toContain(settings.appKey);
    expect(replyLine).toBe('{"isEnabled":true}');
  });

  it('sends "f" = "1" on the first ping after a pause, and pings on resume', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    setup.lifecycle.set('paused');
    expect(setup.clock.pendingDelays).toEqual([]);
    // Resuming sends the second ping by itself, with "f" = 1; the explicit third one shows that
    // the flag is used up.
    setup.lifecycle.set('resumed');
    await vi.waitFor(() => expect(setup.clock.pendingDelays).toEqual([REPING_MS]));
    await setup.service.ping();
    expect(received.map((request) => queryOf(request).f)).toEqual(['0', '1', '0']);
  });

  it('applies "isEnabled" until a later reply changes it', async () => {
    reply = { body: '{"isEnabled":false}' };
    const setup = setUp();
    await firstPingDone(setup);
    expect(setup.service.remoteEnabled).toBe(false);
    // This reply has no "isEnabled", so the earlier false must stay, and its delay of 0 must be
    // applied rather than taken as missing.
    reply = { body: '{"interstitialDelay":0}' };
    await setup.service.ping();
    expect(setup.service.remoteEnabled).toBe(false);
    expect(setup.manager.minIntervalMs).toBe(0);
    reply = { body: '{"isEnabled":true}' };
    await setup.service.ping();
    expect(setup.service.remoteEnabled).toBe(true);
  });

  it('stops at a text "interstitialDelay": "isEnabled" stays applied, the splash keys are not', async () => {
    // The keys are applied in turn: "isEnabled" before the faulty one takes effect, and the valid
    // splash range after it is never reached.
    reply = {
      body: '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":1,"splashDelayMax":2}',
    };
    const setup = setUp();
    await firstPingDone(setup);
    expect(setup.service.remoteEnabled).toBe(false);
    expect(setup.manager.minIntervalMs).toBe(300_000);
    expect(setup.splashDelays).toEqual([]);
    expect(setup.log.consoleLines.at(-1)).toMatch(
      /^TypeError: interstitialDelay is not an integer/,
    );
  });

  // 1e20 is a whole number but lies above 2^53 - 1 = 9007199254740991, the largest value taken.
  // There is no lower limit at zero: -1 is stored as it is.
  it.each([
    ['1.5', 300_000, /interstitialDelay is not an integer: 1\.5/],
    ['1e20', 300_000, /interstitialDelay is not an integer: 100000000000000000000/],
    ['1e300', 300_000, /interstitialDelay is not an integer: 1e\+300/],
    ['-1', -1, undefined],
    ['9007199254740991', Number.MAX_SAFE_INTEGER, undefined],
  ])(
    'takes an "interstitialDelay" of %s only when it is a safe integer',
    async (text, gap, error) => {
      // With equal bounds the splash delay can only be 7, so [7] proves that the keys after the
      // interval were still applied.
      reply = { body: `{"interstitialDelay":${text},"splashDelayMin":7,"splashDelayMax":7}` };
      const setup = setUp();
      await firstPingDone(setup);
      expect(setup.manager.minIntervalMs).toBe(gap);
      if (error) {
        expect(setup.log.consoleLines.at(-1)).toMatch(error);
        expect(setup.splashDelays).toEqual([]);
      } else {
        expect(setup.splashDelays).toEqual([7]);
      }
    },
  );

  // One bad bound is enough: in the second case the minimum 0 is valid and the maximum alone stops
  // the delay.
  it.each([
    ['1.5', '{"splashDelayMin":1.5,"splashDelayMax":3}', /splashDelayMin is not an integer/],
    ['1e20', '{"splashDelayMin":0,"splashDelayMax":1e20}', /splashDelayMax is not an integer/],
    [
      '1e300',
      '{"splashDelayMin":1e300,"splashDelayMax":1e300}',
      /splashDelayMin is not an integer/,
    ],
  ])('adds no splash delay for a bound of %s', async (_case, body, error) => {
    reply = { body };
    const setup = setUp();
    await firstPingDone(setup);
    expect(setup.splashDelays).toEqual([]);
    expect(setup.log.consoleLines.at(-1)).toMatch(error);
  });

  it.each([
    ['a range', '{"splashDelayMin":100,"splashDelayMax":300}', [100, 300]],
    ['an equal minimum and maximum', '{"splashDelayMin":50,"splashDelayMax":50}', [50, 50]],
  ])('adds one splash delay within %s', async (_case, body, [low, high]) => {
    reply = { body };
    const setup = setUp();
    await firstPingDone(setup);
    expect(setup.splashDelays).toHaveLength(1);
    // The delay may be any value in the range, so only its bounds are checked, both inclusive.
    expect(setup.splashDelays[0]).toBeGreaterThanOrEqual(low!);
    expect(setup.splashDelays[0]).toBeLessThanOrEqual(high!);
  });

  // A reversed range must be logged as an error; for a lone bound the test asks only that no delay
  // is added.
  it.each([
    ['a minimum above the maximum', '{"splashDelayMin":500,"splashDelayMax":100}', /^RangeError/],
    ['only a minimum', '{"splashDelayMin":500}', undefined],
    ['only a maximum', '{"splashDelayMax":500}', undefined],
  ])('adds no splash delay for %s', async (_case, body, error) => {
    reply = { body };
    const setup = setUp();
    await firstPingDone(setup);
    expect(setup.splashDelays).toEqual([]);
    if (error) expect(setup.log.consoleLines.at(-1)).toMatch(error);
  });

  it('refuses splash delays once the stream is closed', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    setup.service.closeSplashDelays();
    // "isEnabled" comes before the splash keys, so it is applied although the closed stream then
    // refuses the delay.
    reply = { body: '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":2}' };
    await setup.service.ping();
    expect(setup.service.remoteEnabled).toBe(false);
    expect(setup.log.consoleLines.at(-1)).toMatch(/after the stream was closed/);
  });

  it('a ping that completes later than another leaves only one re-ping pending', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    // This starts a ping that nobody awaits and the next line starts another, so the two overlap
    // and either may finish last.
    setup.lifecycle.set('resumed');
    await setup.service.ping();
    await vi.waitFor(() => expect(received).toHaveLength(3));
    // Each '{}' line is one decoded reply. Waiting for three makes sure that neither overlapping
    // ping is still due to arm a timer when the delays are checked.
    await vi.waitFor(() =>
      expect(setup.log.consoleLines.filter((line) => line === '{}')).toHaveLength(3),
    );
    expect(setup.clock.pendingDelays).toEqual([REPING_MS]);
  });

  it('pings again 30 minutes after a ping', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    setup.clock.advance(REPING_MS);
    await vi.waitFor(() => expect(received).toHaveLength(2));
  });
});

/** A first screen whose painting the test decides. */
function deferredPaint() {
  // Each call gets the same promise, so one painted() releases whoever waits already and whoever
  // asks later.
  let painted!: () => void;
  const wait = new Promise<void>((resolve) => {
    painted = resolve;
  });
  return { firstScreenPainted: () => wait, painted: () => painted() };
}

describe('AdControlService in the background', () => {
  // The last value tells whether the test pauses the page itself; in the second case it is paused
  // from the start.
  it.each([
    ['hidden while its ping is out', 'resumed' as const, true],
    ['opened in the background', 'paused' as const, false],
  ])(
    'arms no re-ping for a ping that ends on a page %s, and pings and arms it on resume',
    async (_case, startState, hideWhileOut) => {
      const paint = deferredPaint();
      const lifecycle = new FakeLifecycle(startState);
      const setup = setUp({ lifecycle, firstScreenPainted: paint.firstScreenPainted });
      // Paused before the painting is released, so the ping has begun but its reply is sure to
      // arrive on a hidden page.
      if (hideWhileOut) lifecycle.set('paused');
      paint.painted();
      // The re-ping is armed, or not, as the reply is applied.
      await vi.waitFor(() => expect(setup.log.consoleLines).toContain('{}'));
      expect(setup.clock.pendingDelays).toEqual([]);
      // Nothing comes due while hidden, however long it stays so.
      setup.clock.advance(10 * REPING_MS);
      expect(received).toHaveLength(1);

      lifecycle.set('resumed');
      await vi.waitFor(() => expect(setup.clock.pendingDelays).toEqual([REPING_MS]));
      // One request from the hidden page and one from the resume; the long advance added none.
      expect(received).toHaveLength(2);
      setup.service.dispose();
    },
  );
});

describe('AdControlService.dispose', () => {
  it('stops listening to the lifecycle, cancels the re-ping and ends its splash delays', async () => {
    const lifecycle = new FakeLifecycle();
    const setup = setUp({ lifecycle });
    let ended = false;
    // A second subscription, made only to see the stream complete.
    setup.service.splashDelays.subscribe({ complete: () => (ended = true) });
    await firstPingDone(setup);
    expect(lifecycle.observed).toBe(true);

    setup.service.dispose();
    expect(lifecycle.observed).toBe(false);
    expect(setup.clock.pendingDelays).toEqual([]);
    expect(ended).toBe(true);
    // After dispose both calls must still resolve, but without a request: the one received is the
    // first ping.
    await setup.service.reportImpression();
    await setup.service.ping();
    expect(received).toHaveLength(1);
  });

  it('lets a ping in flight end without effect', async () => {
    reply = { body: '{"isEnabled":false}' };
    const paint = deferredPaint();
    const setup = setUp({ firstScreenPainted: paint.firstScreenPainted });
    // Still waiting for the painting when dispose runs, so it must resolve without sending
    // anything. Had the reply been applied, remoteEnabled would be false.
    const inFlight = setup.service.ping();
    setup.service.dispose();
    paint.painted();
    await inFlight;
    expect(received).toEqual([]);
    expect(setup.service.remoteEnabled).toBe(true);
    expect(setup.clock.pendingDelays).toEqual([]);
  });

  it('sends no report when disposed while the report is signed', async () => {
    let signed: ((digest: Uint8Array) => void) | undefined;
    // The digest stays pending until the test supplies it, which holds the report open between
    // signing and sending.
    const hmac: Hmac = { sha1: () => new Promise((resolve) => (signed = resolve)) };
    const setup = setUp({ hmac });
    await firstPingDone(setup);
    const reporting = setup.service.reportImpression();
    // Disposing before sha1 has been called would test an earlier exit than the one meant here.
    await vi.waitFor(() => expect(signed).toBeDefined());

    setup.service.dispose();
    // A SHA-1 digest is 20 bytes long.
    signed!(new Uint8Array(20));
    await reporting;
    expect(received.map((request) => request.path)).toEqual(['/v3/ping/']);
  });
});

describe('AdControlService ping failures', () => {
  // A failed ping must end like a good one, with one re-ping armed, and must leave the starting
  // values untouched: enabled, with an interval of 300,000 ms.
  async function expectFailureHandled(setup: Setup, message: RegExp) {
    await firstPingDone(setup);
    expect(setup.log.consoleLines.at(-1)).toMatch(message);
    expect(setup.service.remoteEnabled).toBe(true);
    expect(setup.manager.minIntervalMs).toBe(300_000);
  }

  // In JavaScript typeof gives 'object' for arrays and null too, so both need a check of their
  // own. The array holds a false "isEnabled" that would show if it were applied.
  it.each([
    ['a JSON array', '[{"isEnabled":false}]', /not a JSON object/],
    ['JSON null', 'null', /not a JSON object/],
    ['a body that is not JSON', '<html>busy</html>', /^SyntaxError/],
    ['a boolean given as text', '{"isEnabled":"false"}', /isEnabled is not a boolean/],
  ])('prints the error for %s and re-arms one re-ping', async (_case, body, message) => {
    reply = { body };
    await expectFailureHandled(setUp(), message);
  });

  it('prints the error of a refused connection and re-arms one re-ping', async () => {
    // Listening briefly and closing again yields a port where nothing answers, so the connection
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const setup = setUp({ toPort: () => closedPort });
    await expectFailureHandled(setup, /ECONNREFUSED/);
    // Nothing reached the test server, so there is no first request and its query is empty.
    expect(queryOf(received[0])).toEqual({});
    // A failed first ping has used up its "l" flag.
    expect(setup.service.takeFirstPingFlag()).toBe(0);
  });

  it('prints the error of a reply that hangs until the server drops it', async () => {
    reply = 'hang';
    const setup = setUp();
    // The request must have reached the server before its socket can be dropped.
    await vi.waitFor(() => expect(hung).toHaveLength(1));
    // Only the timeout is pending: the re-ping is not armed until the ping ends.
    expect(setup.clock.pendingDelays).toEqual([PING_TIMEOUT_MS]);
    hung.shift()!.socket.destroy();
    await expectFailureHandled(setup, /socket hang up|ECONNRESET/);
  });

  it('gives up on a reply that never comes after 30 s, drops the request and re-arms one re-ping', async () => {
    reply = 'hang';
    const setup = setUp();
    await vi.waitFor(() => expect(hung).toHaveLength(1));
    const request = hung.shift()!;
    // One millisecond short of the limit: 29,999 ms have passed and a delay of 1 must remain.
    setup.clock.advance(PING_TIMEOUT_MS - 1);
    // Real time, so that a ping given up too early could settle and change the pending delays
    // before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setup.clock.pendingDelays).toEqual([1]);
    setup.clock.advance(1);
    await expectFailureHandled(setup, /^PingTimeoutError: No ping reply within 30000 ms/);
    // The client was closed, so the request does not linger on the server.
    await vi.waitFor(() => expect(request.destroyed).toBe(true));

    // The timeout must not end the cycle: the re-ping goes out as the second request and its reply
    // is applied.
    reply = { body: '{"isEnabled":false}' };
    setup.clock.advance(REPING_MS);
    await vi.waitFor(() => expect(setup.service.remoteEnabled).toBe(false));
    expect(received).toHaveLength(2);
  });
});

describe('AdControlService when disabled', () => {
  it('never pings, ignores the lifecycle and sends no report', async () => {
    const setup = setUp({ enabled: false });
    setup.lifecycle.set('paused');
    setup.lifecycle.set('resumed');
    await setup.service.reportImpression();
    // Nothing signals that a request was not sent, so the test gives a stray one 50 ms of real
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
    expect(setup.clock.pendingDelays).toEqual([]);
  });
});

describe('AdControlService impression report', () => {
  // Computes the expected signature with node:crypto instead of the service's Hmac. The key is
  // used as text, not decoded from hex. The 20-byte digest makes 28 base64 characters, 27 without
  // the padding; lower-casing loses information, so a signature can only be compared, not decoded.
  const independentSignature = (message: string) =>
    createHmac('sha1', settings.signingKey)
      .update(message)
      .digest('base64')
      .replaceAll('+', '-')
      .replaceAll('/', '_')
      .replaceAll('=', '')
      .toLowerCase();

  it('sends a signed report whose time is the time inside the signed message', async () => {
    const setup = setUp();
    await firstPingDone(setup);
    // Differs from the starting time, so "t" must come from the clock at the moment of the report.
    setup.clock.now = 1_712_345_678_901;
    await setup.service.reportImpression();

    const report = received.at(-1)!;
    expect(report.path).toBe('/v3/event/');
    expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = queryOf(report);
    expect(query).toMatchObject({
      _v: '3',
      a: settings.appKey,
      n: 'admob',
      e: 'i',
      t: '1712345678901',
    });
    // Signed again with the "t" that was received, so the check fails if the service signs one
    // time and sends another.
    expect(query._s).toBe(independentSignature(`${settings.appKey}:${query.t}:admob:i`));
    expect(query._s).toMatch(/^[a-z0-9_-]{27}$/);
    const reportLine = setup.log.consoleLines.find((line) => line.startsWith('Report url -> '));
    expect(reportLine).toContain('a=****');
    expect(reportLine).not.toContain(settings.appKey);
  });

  // The last message has characters outside ASCII, so the service must sign its UTF-8 bytes, as
  // node:crypto does for a string.
  it.each(['', 'x', '179ca288:1700000000000:admob:i', 'ünïcödé ✓'])(
    'signs %j like an independent HMAC-SHA1',
    async (message) => {
      // Signing works while the service is disabled, which keeps pings out of this test.
      const { service } = setUp({ enabled: false });
      expect(await service.signReport(message)).toBe(independentSignature(message));
    },
  );

  it('prints a failed report and does not retry', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const setup = setUp({ toPort: () => closedPort });
    // The first ping is refused at this port too, but a failed ping also arms the re-ping, so the
    // wait ends.
    await firstPingDone(setup);
    await setup.service.reportImpression();
    expect(setup.log.consoleLines.at(-1)).toMatch(/ECONNREFUSED/);
  });
});

describe('AdControlService.instance', () => {
  it('is the service made last', () => {
    // Earlier tests made services too; the newest one must have taken their place.
    const { service } = setUp({ enabled: false });
    expect(AdControlService.instance).toBe(service);
  });
});
