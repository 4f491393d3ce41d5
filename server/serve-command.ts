import path from 'node:path';
import { stationCatalogue } from '../src/config/generated/stations';
import { startServer, type RunningServer, type ServerOptions } from './app-server';
import { buildApp, isBuildStale, projectRoot } from './build-app';
import { readCommandLine, type ServeSettings } from './command-line';
import { listenFailure } from './listen-failure';

/** The host and port of the command line; a bad argument ends the process with one line. */
export function commandLineOrExit(): ServeSettings {
  const commandLine = readCommandLine(process.argv.slice(2), process.env);
  if (commandLine.kind === 'valid') return commandLine;
  console.error(commandLine.message);
  process.exit(2);
}

/**
 * What `npm start` and `npm run start:local` share: dist/ rebuilt when stale, served as the
 * command line says. A busy port ends the process with one line.
 */
export async function serveFromCommandLine(
  { host, port, behindProxy }: ServeSettings,
  streamMap?: ServerOptions['streamMap'],
): Promise<RunningServer> {
  const distDir = path.join(projectRoot, 'dist');
  if (isBuildStale(distDir)) {
    console.log('Building the app into dist/ …');
    await buildApp({ outDir: distDir });
  }

  return startServer({
    distDir,
    host,
    port,
    behindProxy,
    allowedStreams: stationCatalogue.map((station) => station.url),
    ...(streamMap === undefined ? {} : { streamMap }),
  }).catch((error: unknown) => {
    const failure = listenFailure(error, host, port);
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
