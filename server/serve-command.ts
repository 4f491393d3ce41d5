import path from 'node:path';
import { parseArgs } from 'node:util';
import { stationCatalogue } from '../src/config/generated/stations';
import { startServer, type RunningServer, type ServerOptions } from './app-server';
import { buildApp, isBuildStale, projectRoot } from './build-app';
import { listenFailure } from './listen-failure';

/**
 * What `npm start` and `npm run start:local` share: dist/ rebuilt when stale, served on
 * `--host` (127.0.0.1) and `--port` or `PORT` (8080). A bad or busy port ends the process
 * with one line.
 */
export async function serveFromCommandLine(
  streamMap?: ServerOptions['streamMap'],
): Promise<RunningServer> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port number: ${values.port ?? process.env.PORT}`);
    process.exit(2);
  }

  const distDir = path.join(projectRoot, 'dist');
  if (isBuildStale(distDir)) {
    console.log('Building the app into dist/ …');
    await buildApp({ outDir: distDir });
  }

  return startServer({
    distDir,
    host: values.host,
    port,
    allowedStreams: stationCatalogue.map((station) => station.url),
    ...(streamMap === undefined ? {} : { streamMap }),
  }).catch((error: unknown) => {
    const failure = listenFailure(error, values.host, port);
    if (failure === undefined) throw error;
    console.error(failure);
    process.exit(1);
  });
}

/** Runs `close` on Ctrl-C or a TERM signal, then ends the process. */
export function closeOnSignals(close: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void close().then(() => process.exit(0));
    });
  }
}
