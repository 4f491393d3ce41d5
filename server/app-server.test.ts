/*
 * Starts one real server on a throwaway build folder and checks over HTTP how it answers static
 * requests: addresses, caching, ranges, compression, headers, methods and paths that must stay
 * unserved. The setup writes known files, compresses the folder and only then listens. The cases
 * share that server and folder, so the tests that provoke bad input finish with an ordinary
 * request to prove it is still running. The case that deletes a file comes last and uses a file no
 * other case reads.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app-server';
import { precompressFolder } from './precompress';
import { rawRequest, type RawResponse } from './test-support';

/**
 * Kept apart from the page because the security header tests hash exactly this text. The two must
 * stay the same byte for byte, or the hash in the policy no longer matches the style.
 */
const inlineStyle = 'body{margin:0}';
const indexHtml = `<!doctype html><title>app</title><style>${inlineStyle}</style>`;
// Text that compresses well, over the size the build bothers to compress.
const entry = `export const words = ${JSON.stringify('radio '.repeat(2000))};\n`;
const entryPath = '/assets/index-abc123.js';

describe('app server, static files', () => {
  let root: string;
  let distDir: string;
  let app: RunningServer;
  // Joins the path on as plain text. Building it with `new URL` would already resolve the dot
  // segments that many cases below need to send as written.
  const get = (pathname: string, headers: Record<string, string> = {}, method = 'GET') =>
    rawRequest(`${app.url}${pathname}`, { method, headers });
  // Asks for the start page on a new request, so a server that answered the bad request and then
  // died is caught too.
  const expectStillServing = async () => {
    expect((await get('/')).status).toBe(200);
  };

  // The order matters: the files must exist before the folder is compressed, and the server starts
  // on the finished folder. Port 0 takes a free port, so `get` reads the address from `app.url` at
  // each call.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'app-server-test-'));
    distDir = path.join(root, 'dist');
    mkdirSync(path.join(distDir, 'assets'), { recursive: true });
    writeFileSync(path.join(distDir, 'index.html'), indexHtml);
    writeFileSync(path.join(distDir, entryPath), entry);
    // Random bytes make a wrong offset show up in the range tests, where a repeated text could
    // match by chance. The length has to equal `size` there.
    writeFileSync(path.join(distDir, 'assets', 'tone.bin'), randomBytes(1000));
    writeFileSync(path.join(distDir, 'assets', 'doomed.txt'), 'x'.repeat(200_000));
    writeFileSync(path.join(distDir, '.env'), 'SECRET=dotfile');
    // Lies one level above `dist`, where a path that climbs out of the folder would land. Both
    // secret files hold the word SECRET, which the last table of paths searches for.
    writeFileSync(path.join(root, 'secret.txt'), 'SECRET=outside');
    await precompressFolder(distDir);
    app = await startServer({ distDir, port: 0, allowedStreams: [] });
  });

  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The second path names no file: it belongs to the app, which reads it in the browser, so it
  // gets the start page. That page must be revalidated each time, while a file with a hash in its
  // name may be kept for a year.
  it.each([
    ['/', 'no-cache', /<title>app<\/title>/],
    ['/radioplayer_1635671149_ba102f4969', 'no-cache', /<title>app<\/title>/],
    [entryPath, 'public, max-age=31536000, immutable', /export/],
  ])('%s is served with Cache-Control %s', async (pathname, cacheControl, body) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.body.toString()).toMatch(body);
  });

  describe('a path written another way', () => {
    const immutable = 'public, max-age=31536000, immutable';
    const startPage = /<title>app<\/title>/;

    // The caching rule must follow the resolved address, not the spelling. `/%2e/assets/gone`
    // becomes `/assets/gone`, a missing asset, so 404. `/assets/%2e%2e/radioplayer_…` becomes
    // `/radioplayer_…`, so the start page, not an asset's answer. An encoded slash separates
    // nothing when the URL is parsed, so `/assets%2f..%2fgone.js` stays one segment outside
    // `/assets/`.
    it.each([
      ['/x/../assets/gone', 404, 'no-store', /^Not found/],
      ['/./assets/gone', 404, 'no-store', /^Not found/],
      ['/%2e/assets/gone', 404, 'no-store', /^Not found/],
      ['/%2E%2E/assets/gone', 404, 'no-store', /^Not found/],
      [`/x/..${entryPath}`, 200, immutable, /export/],
      [`/%2e${entryPath}`, 200, immutable, /export/],
      ['/%61ssets/index-abc123.js', 200, immutable, /export/],
      ['/assets/../index.html', 200, 'no-cache', startPage],
      ['/assets/%2e%2e/radioplayer_1635671149_ba102f4969', 200, 'no-cache', startPage],
      ['/assets%2f..%2fgone.js', 200, 'no-cache', startPage],
    ])('%s answers %i with Cache-Control %s', async (pathname, status, cacheControl, body) => {
      const response = await get(pathname);
      expect(response.status).toBe(status);
      expect(response.headers['cache-control']).toBe(cacheControl);
      expect(response.body.toString()).toMatch(body);
    });
  });

  // A target that begins with two slashes is parsed as a host, and these hosts are invalid: an
  // unclosed bracket, a port above 65535, a broken percent escape. `URL.canParse` refuses them
  // before the relay or the static files see the request, so the answer carries the plain headers
  // and their stricter policy.
  it.each(['//[', '//[::1', '//a:99999/', '//a%zz/', '//[::1]x/assets/x.js'])(
    'answers %s, which is no address, with 400 and goes on',
    async (target) => {
      const response = await get(target);
      expect(response.status).toBe(400);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
      await expectStillServing();
    },
  );

  // The start page here would hand HTML to a browser that asked for a script. With `no-store` the
  // 404 is not kept either, so the file is found once it exists.
  it.each(['/assets/index-gone.js', '/assets/gone'])(
    'answers a missing hashed file %s with 404, not the start page',
    async (pathname) => {
      const response = await get(pathname);
      expect(response.status).toBe(404);
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.body.toString()).not.toMatch(/<title>/);
    },
  );

  // Takes the tag from a first answer and sends it back. A cache updates its stored headers from
  // the 304, so these must agree with those of the full answer.
  it.each(['/', entryPath])(
    'answers a revalidation of %s with 304 and its Cache-Control',
    async (pathname) => {
      const first = await get(pathname);
      const second = await get(pathname, { 'If-None-Match': String(first.headers.etag) });
      expect(second.status).toBe(304);
      expect(second.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(second.headers.vary).toBe('Accept-Encoding');
    },
  );

  describe('Range', () => {
    const size = 1000;
    // A function, because the body of `describe` runs while tests are collected, before
    // `beforeAll` has set `distDir`.
    const file = () => readFileSync(path.join(distDir, 'assets', 'tone.bin'));

    // With 1000 bytes the last valid position is 999. `bytes=100-` runs to 999, while
    // `bytes=0-1000` ends one past the file and gets all of it. A start at 1000 or beyond is 416,
    // even when the number is too large to be exact, since the start is checked first. Suffix
    // ranges, lists and other units do not match the accepted form and are ignored.
    it.each([
      ['bytes=0-99', 206, [0, 99]],
      ['bytes=100-', 206, [100, 999]],
      ['bytes=999-999', 206, [999, 999]],
      ['bytes=300-100', 200, undefined],
      ['bytes=100-50', 200, undefined],
      ['bytes=0-99999999999999999999', 200, undefined],
      [`bytes=0-${size}`, 200, undefined],
      ['bytes=-100', 200, undefined],
      ['bytes=0-0', 200, undefined],
      ['bytes=0-1,5-9', 200, undefined],
      ['items=0-9', 200, undefined],
      ['bytes=abc-def', 200, undefined],
      [`bytes=${size}-`, 416, undefined],
      ['bytes=5000-6000', 416, undefined],
      ['bytes=99999999999999999999-', 416, undefined],
    ] as const)('%s answers %i and the server goes on', async (range, status, part) => {
      const response = await get('/assets/tone.bin', { Range: range });
      expect(response.status).toBe(status);
      if (status === 206 && part) {
        const [start, end] = part;
        expect(response.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
        // The header names the last byte sent, but `subarray` stops before its second argument,
        // hence the 1 added: 0-99 is 100 bytes.
        expect(response.body.equals(file().subarray(start, end + 1))).toBe(true);
      } else if (status === 200) {
        expect(response.body.equals(file())).toBe(true);
      } else {
        expect(response.headers['content-range']).toBe(`bytes */${size}`);
      }
      await expectStillServing();
    });
  });

  describe('Range with If-Range', () => {
    // This and `etag` are passed to the table as functions and called inside the test, because the
    // server is not yet running when the table is built.
    const lastModified = async () =>
      String((await get('/assets/tone.bin')).headers['last-modified']);
    const etag = async () => String((await get('/assets/tone.bin')).headers.etag);

    // The range is sent only for the exact Last-Modified date: 10 bytes with 206. Anything else
    // gets the whole 1000, including the file's own entity tag, because a weak tag cannot prove
    // that the bytes are the same.
    it.each([
      ['the file’s Last-Modified date', 206, lastModified],
      ['an earlier date', 200, async () => new Date(0).toUTCString()],
      ['the file’s (weak) entity tag', 200, etag],
      ['another entity tag', 200, async () => '"abc"'],
      ['garbage', 200, async () => 'garbage'],
    ])('naming %s answers %i', async (_case, status, ifRange) => {
      const response = await get('/assets/tone.bin', {
        Range: 'bytes=0-9',
        'If-Range': await ifRange(),
      });
      expect(response.status).toBe(status);
      expect(response.body.length).toBe(status === 206 ? 10 : 1000);
    });
  });

  describe('compression', () => {
    const decode: Record<string, (bytes: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (bytes) => bytes,
    };

    // Brotli wins when both are equally welcome, whatever their order in the header. A higher
    // weight beats that preference, so gzip at 0.8 is chosen over br at 0.5, and a weight of 0
    // rules an encoding out.
    it.each([
      ['br, gzip', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0.5, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      ['identity', 'none'],
      ['gzip;q=0', 'none'],
      ['', 'none'],
    ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, encoding) => {
      const response = await get(entryPath, { 'Accept-Encoding': acceptEncoding });
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(response.headers['content-type']).toMatch(/^text\/javascript/);
      // Expected on the uncompressed answer as well: without it a shared cache could hand one
      // client's encoding to another.
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(decode[encoding]!(response.body).toString()).toBe(entry);
    });

    // Positions count in the plain file, so bytes 0 to 5 must be the first six characters of the
    // script, not a slice of its compressed form.
    it('sends a range of the plain file even when compression is accepted', async () => {
      const response = await get(entryPath, { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-5' });
      expect(response.status).toBe(206);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body.toString()).toBe(entry.slice(0, 6));
    });
  });

  describe('security headers', () => {
    const styleHash = `'sha256-${createHash('sha256').update(inlineStyle).digest('base64')}'`;

    // Each row goes through a different way of answering, since headers set on one path are easily
    // lost on another. The requests are functions so that they run after the server has started.
    it.each([
      ['the start page', () => get('/')],
      ['an asset', () => get(entryPath)],
      ['a missing file', () => get('/assets/missing.js')],
      ['a refused method', () => get('/', {}, 'POST')],
      [
        'a revalidated file',
        async () => get('/', { 'If-None-Match': String((await get('/')).headers.etag) }),
      ],
    ])('are on %s', async (_case, request: () => Promise<RawResponse>) => {
      const { headers } = await request();
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['cross-origin-resource-policy']).toBe('same-origin');
      expect(String(headers['permissions-policy']).split(', ')).toEqual(
        expect.arrayContaining([
          'camera=()',
          'microphone=()',
          'geolocation=()',
          'payment=()',
          'usb=()',
        ]),
      );
      // Fails if one of these features is named at all, whatever value it is given.
      expect(headers['permissions-policy']).not.toMatch(/autoplay|fullscreen|media-playback/);
      const policy = String(headers['content-security-policy']).split('; ');
      // Compares whole directives as strings, so the order of the sources within one matters,
      // while the order of the directives and any extra ones do not.
      expect(policy).toEqual(
        expect.arrayContaining([
          "default-src 'self'",
          "script-src 'self' 'wasm-unsafe-eval'",
          `style-src 'self' ${styleHash}`,
          "frame-ancestors 'none'",
          "object-src 'none'",
          "connect-src 'self' https://o1385454.ingest.sentry.io https://adcontrol.quistel.net",
        ]),
      );
    });
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS'])(
    'answers %s with 405 and the methods it serves',
    async (method) => {
      const response = await get('/', {}, method);
      expect(response.status).toBe(405);
      expect(response.headers.allow).toBe('GET, HEAD');
      expect(response.body.toString()).not.toMatch(/<title>/);
    },
  );

  it('answers HEAD with the headers only', async () => {
    const response = await get(entryPath, {}, 'HEAD');
    expect(response.status).toBe(200);
    // No encoding was asked for, so the length is that of the plain file, as a GET would report
    // it.
    expect(response.headers['content-length']).toBe(String(Buffer.byteLength(entry)));
    expect(response.body.length).toBe(0);
  });

  // The status is left open; only the content must not leak. `/%2e%2e/` is resolved while the URL
  // is parsed, but `..%2f` passes that step unchanged, so the code that finds files has to stop
  // it. From `/assets/` it takes two steps up to reach `secret.txt`.
  it.each([
    '/.env',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
  ])('does not serve %s', async (pathname) => {
    const response = await get(pathname);
    expect(response.body.toString()).not.toMatch(/SECRET/);
  });

  it('ends only that response when a file fails while it is read', async () => {
    rmSync(path.join(distDir, 'assets', 'doomed.txt'));
    // The request may fail or be answered; either is accepted, and only the next request decides
    // the test.
    await get('/assets/doomed.txt').catch(() => undefined);
    await expectStillServing();
  });
});
