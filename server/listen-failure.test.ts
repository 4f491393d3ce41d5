import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from './app-server';
import { listenFailure } from './listen-failure';

const open: Server[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe('listenFailure', () => {
  it('names --port and PORT when the port is taken', async () => {
    const taken = createServer();
    open.push(taken);
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const { port } = taken.address() as AddressInfo;
    const failure = await startServer({ distDir: '.', port, allowedStreams: [] }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(listenFailure(failure, '127.0.0.1', port)).toBe(
      `Port ${port} on 127.0.0.1 is in use: choose another with --port or PORT.`,
    );
  });

  it('leaves any other failure to the caller', () => {
    expect(listenFailure(new Error('boom'), '127.0.0.1', 8080)).toBeUndefined();
    expect(listenFailure(undefined, '127.0.0.1', 8080)).toBeUndefined();
  });
});
