import { readFileSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Readable } from 'node:stream';
import Negotiator from 'negotiator';
import sirv from 'sirv';
import { byteRange, ifRangeHolds } from './byte-range';
import { appHeaders } from './security-headers';

const hashedAssetPrefix = '/assets/';
const allowedMethods = 'GET, HEAD';
// sirv looks for the .br and .gz copies the build writes beside each file.
const encodings = ['br', 'gzip', 'identity'];

export function createStaticFiles(
  distDir: string,
  connectOrigins: readonly string[],
): (req: IncomingMessage, res: ServerResponse) => void {
  const headers = appHeaders(
    readFileSync(path.join(distDir, 'index.html'), 'utf8'),
    connectOrigins,
  );
  const serve = sirv(distDir, {
    single: true,
    // A missing hashed file is a 404: the start page cached for a year under its name would
    // outlive the next deploy.
    ignores: [/^\/assets\//],
    etag: true,
    gzip: true,
    brotli: true,
    // Called with the chosen file, just before sirv reads the Range header and opens the file.
    setHeaders: (res, _pathname, stats) => fitRange(res.req, stats),
  });

  return (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res
        .writeHead(405, { Allow: allowedMethods, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Only GET and HEAD are served.\n');
      return;
    }
    // Set before sirv so that its 304 answers carry them too. Vite puts a content hash into every
    // file name under assets/, and sirv answers a missing one with 404, never the start page;
    // everything else must revalidate.
    res.setHeader(
      'Cache-Control',
      lookupPath(req).startsWith(hashedAssetPrefix)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    );
    res.setHeader('Vary', 'Accept-Encoding');
    req.headers['accept-encoding'] = chosenEncoding(req);
    // A file that fails while it is read ends the response, not the process.
    res.once('pipe', (source: Readable) => source.once('error', () => res.destroy()));
    serve(req, res, () => {
      res.setHeader('Cache-Control', 'no-store');
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found.\n');
    });
  };
}

/** Only the encoding the listener prefers is left for sirv to see; a range is of the plain file. */
function chosenEncoding(req: IncomingMessage): string {
  if (req.headers.range !== undefined) return 'identity';
  return new Negotiator(req).encoding(encodings, { preferred: encodings }) ?? 'identity';
}

/** The path sirv looks the file up by: the request's, decoded as far as decodeURI goes. */
function lookupPath(req: IncomingMessage): string {
  const { pathname } = new URL(req.url ?? '/', 'http://static.invalid');
  try {
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}

/**
 * sirv hands any Range to the file stream unchecked: leave it only a range inside the file, or
 * a start past the end (which it answers with 416); otherwise, or when the file is no longer the
 * one If-Range names, the whole file is sent.
 */
function fitRange(req: IncomingMessage, { size, mtime }: Stats): void {
  if (!ifRangeHolds(req.headers['if-range'], mtime.toUTCString())) {
    delete req.headers.range;
    return;
  }
  const range = byteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') req.headers.range = `bytes=${size}-`;
  // sirv reads an end of 0 as "to the end", so bytes=0-0 gets the whole file.
  else if (range.kind === 'part' && range.end > 0)
    req.headers.range = `bytes=${range.start}-${range.end}`;
  else delete req.headers.range;
}
