import { stationCatalogue } from '../src/config/generated/stations';
import { findOnPath } from '../e2e/support/find-on-path';
import { startIcecast } from '../e2e/support/icecast';
import { closeOnSignals, commandLineOrExit, serveFromCommandLine } from '../server/serve-command';

// The app as `npm start` serves it, with every station relayed to one local Icecast mount that
// plays a generated tone: the player, its titles and the sleep timer work without the internet.
const mount = '/tone.mp3';
const tools = ['icecast2', 'ffmpeg'];

const commandLine = commandLineOrExit();
// Before anything is built or started, so that nothing is left behind.
const missing = tools.filter((tool) => findOnPath(tool) === undefined);
if (missing.length > 0) {
  console.error(
    `start:local needs ${tools.join(' and ')} on the PATH, and ${missing.join(' and ')} is not there (Debian: apt-get install ${tools.join(' ')}).`,
  );
  process.exit(1);
}

// Filled once Icecast plays; the relay reads it on every request.
const streamMap = new Map<string, string>();
// The server first: a busy port ends the process before Icecast and ffmpeg are started.
const server = await serveFromCommandLine(commandLine, streamMap);
const icecast = await startIcecast({ mounts: [{ mount, charset: 'UTF-8' }] }).catch(
  async (error: unknown) => {
    await server.close();
    console.error(`start:local could not start its Icecast: ${String(error)}`);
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
