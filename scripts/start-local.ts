import { stationCatalogue } from '../src/config/generated/stations';
import { startIcecast } from '../e2e/support/icecast';
import { closeOnSignals, serveFromCommandLine } from '../server/serve-command';

// The app as `npm start` serves it, with every station relayed to one local Icecast mount that
// plays a generated tone: the player, its titles and the sleep timer work without the internet.
const mount = '/tone.mp3';
// Filled once Icecast plays; the relay reads it on every request.
const streamMap = new Map<string, string>();
// The server first: a busy port ends the process before Icecast and ffmpeg are started.
const server = await serveFromCommandLine(streamMap);
const icecast = await startIcecast({ mounts: [{ mount, charset: 'UTF-8' }] }).catch(
  async (error: unknown) => {
    await server.close();
    console.error(`${String(error)}\nstart:local needs icecast2 and ffmpeg on the PATH.`);
    process.exit(1);
  },
);
for (const station of stationCatalogue) streamMap.set(station.url, icecast.url(mount));

// A new title now and then shows the now-playing line change.
let tone = 1;
const showTitle = () => icecast.setTitle(mount, `Local tone ${tone++}`).catch(() => undefined);
await showTitle();
const titles = setInterval(() => void showTitle(), 30_000);

console.log(`Sonorisque is served at ${server.url}; every station plays a local tone.`);
closeOnSignals(async () => {
  clearInterval(titles);
  await server.close();
  await icecast.stop();
});
