import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { plainHeaders } from './security-headers';

const statusOfCode: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * Node's answer to a request it could not read (malformed, too large, too slow), with the
 * headers of every other answer of this server; the connection is closed after it.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  // What Node itself checks: once an answer has started on this connection, any bytes written
  // now would land inside it.
  const current = (socket as Duplex & { _httpMessage?: ServerResponse | null })._httpMessage;
  if (error.code !== 'ECONNRESET' && socket.writable && !current?.headersSent) {
    socket.write(rawAnswer(statusOfCode[error.code ?? ''] ?? 400));
  }
  socket.destroy();
}

function rawAnswer(status: number): string {
  const reason = STATUS_CODES[status] ?? 'Error';
  const body = `${reason}.\n`;
  const headers = {
    ...plainHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    Connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${reason}\r\n${lines.join('')}\r\n${body}`;
}
