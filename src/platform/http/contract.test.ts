/*
 * Holds the fake and the fetch client to the same expectations, so tests built on the fake can
 * rely on it behaving like the real client. A local server and the fake both take their answers
 * from `answer`, which keeps the two comparable. The server must be listening before any request
 * is built, because its address is known only then and is shared through `host`. The abort and
 * refused-connection tests use the fetch client alone, since they depend on real sockets.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHttpClient } from './fake';
import { urlWithQuery, type HttpClient, type HttpResponse } from './index';
import { FetchHttpClient } from './web';

/** What the local server answers, by path; the fake answers the same table. */
function answer(url: URL): HttpResponse {
  switch (url.pathname) {
    case '/v3/ping/':
      // Echoes the query still encoded, with its leading `?`. It fits inside a JSON string because
      // URL parsing percent-encodes double quotes.
      return { status: 200, body: `{"query":"${url.search}"}` };
    case '/empty':
      return { status: 204, body: '' };
    case '/missing':
      return { status: 404, body: 'Not found' };
    case '/fails':
      return { status: 500, body: 'Internal error' };
    default:
      return { status: 200, body: 'héllo ✓' };
  }
}

let server: ReturnType<typeof createServer>;
let host = '';
/**
 * Responses to `/hang` that are never answered; the abort test watches the length to learn that
 * its request arrived.
 */
const hanging: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // `req.url` holds only the path and query, so it needs a base to parse.
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname === '/hang') {
      hanging.push(res);
      return;
    }
    const { status, body } = answer(url);
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so a response still held would keep the shutdown from
  // finishing.
  for (const res of hanging) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Factories rather than instances: closing a fetch client aborts its one signal for good, so each
 * test needs a fresh client.
 */
const implementations: readonly (readonly [string, () => HttpClient])[] = [
  ['fake', () => new FakeHttpClient((url) => Promise.resolve(answer(url)))],
  ['web', () => new FetchHttpClient()],
];

describe.each(implementations)('HttpClient contract: %s', (_name, make) => {
  // Rows hold paths only, because the table is built before `beforeAll` has set `host`.
  it.each([
    ['/text', 200, 'héllo ✓'],
    ['/empty', 204, ''],
    ['/missing', 404, 'Not found'],
    ['/fails', 500, 'Internal error'],
  ])(
    'answers GET %s with its status and body text, whatever the status',
    async (path, status, body) => {
      const client = make();
      await expect(client.get(new URL(`http://${host}${path}`))).resolves.toEqual({ status, body });
      client.close();
    },
  );

  it('sends the query form-encoded, keys in the given order', async () => {
    const client = make();
    const url = urlWithQuery('http', host, '/v3/ping/', [
      ['_v', '3'],
      ['a', 'key with space&more'],
      ['l', '1'],
    ]);
    const response = await client.get(url);
    // Form encoding writes the space as `+` and the ampersand as `%26`; a bare `&` would split the
    // value into two pairs.
    expect(JSON.parse(response.body)).toEqual({ query: '?_v=3&a=key+with+space%26more&l=1' });
    client.close();
  });
});

describe('HttpClient web implementation against the network', () => {
  it('gives up on a request in flight when closed', async () => {
    const client = new FetchHttpClient();
    // Taken before the request, so the loop below waits for this arrival and not an earlier one,
    // for about 5 seconds at most (500 × 10 ms).
    const held = hanging.length;
    const pending = client.get(new URL(`http://${host}/hang`));
    // Closed only once the server holds the request: in flight, not yet sent.
    for (let tries = 0; hanging.length === held && tries < 500; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    client.close();
    await expect(pending).rejects.toThrow();
  });

  it('fails a GET to a port nobody listens on', async () => {
    // Listening and closing again yields a port number that was free a moment ago, so the
    // connection should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(new FetchHttpClient().get(new URL(`http://127.0.0.1:${port}/`))).rejects.toThrow();
  });
});
