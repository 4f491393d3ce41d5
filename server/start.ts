import path from 'node:path';
import { parseArgs } from 'node:util';
import { stationCatalogue } from '../src/config/generated/stations';
import { startServer } from './app-server';
import { buildApp, isBuildStale, projectRoot } from './build-app';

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

const server = await startServer({
  distDir,
  host: values.host,
  port,
  allowedStreams: stationCatalogue.map((station) => station.url),
});
console.log(`Sonorisque is served at ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
