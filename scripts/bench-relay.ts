/*
 * Measures what the relay adds under load by fetching one local Icecast mount twice with the same
 * number of listeners, first directly and then through the server. main starts Icecast, builds the
 * app and runs the server as a child process whose pid the /proc readers use. firstBytes opens the
 * listeners and waits until each has had a byte or failed. The order of the phases matters: a
 * baseline is read before any load, samples run during the hold, and sockets and memory are read
 * again after the listeners are destroyed.
 */
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from 'node:fs';
import { get, type ClientRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { stationCatalogue } from '../src/config/generated/stations';
import { startIcecast } from '../e2e/support/icecast';
import { buildApp } from '../server/build-app';
import { startServerProcess, type ServerProcess } from '../server/server-process';

// Many listeners at once through the relay against a local Icecast: time to first byte, the
// server's memory and sockets before, during and after. Prints figures only.

const LISTENERS = 200;
/**
 * The hold starts once the last listener has settled, so slow first bytes lengthen the run and do
 * not shorten the hold.
 */
const LISTEN_MS = 60_000;
// A listener that has had no byte by then counts as failed, so the run always ends.
const FIRST_BYTE_LIMIT_MS = 15_000;
const mount = '/bench.mp3';
const [station] = stationCatalogue;

/**
 * Resident memory in bytes: /proc gives it in kB, so 51200 kB becomes 52428800. A status without
 * that line counts as 0.
 */
const rssOf = (pid: number) =>
  Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;

const socketsOf = (pid: number) =>
  readdirSync(`/proc/${pid}/fd`).filter((fd) => {
    // A descriptor can close between the listing and this read; the link is then gone and it
    // counts as no socket.
    try {
      return readlinkSync(`/proc/${pid}/fd/${fd}`).startsWith('socket:');
    } catch {
      return false;
    }
  }).length;

/**
 * firstByteMs settles once, whereas bytes keeps growing until the request is destroyed.
 */
interface Listener {
  readonly request: ClientRequest;
  readonly firstByteMs: Promise<number | undefined>;
  bytes: number;
}

/** One listener reading the stream until it is destroyed; its first byte's delay, or undefined on failure. */
function listen(url: string): Listener {
  const started = performance.now();
  let resolveFirst: (ms: number | undefined) => void = () => undefined;
  // The executor runs at once, so resolveFirst is the real one before the timer or the request can
  // call it. Only the first call counts; later ones change nothing.
  const firstByteMs = new Promise<number | undefined>((resolve) => (resolveFirst = resolve));
  const giveUp = setTimeout(() => resolveFirst(undefined), FIRST_BYTE_LIMIT_MS);
  void firstByteMs.then(() => clearTimeout(giveUp));
  // An agent of its own for each request gives every listener a separate connection, with none
  // reused.
  const request = get(url, { agent: false, headers: { 'Icy-MetaData': '1' } }, (res) => {
    if (res.statusCode !== 200) resolveFirst(undefined);
    res.on('data', (chunk: Buffer) => {
      // The count is still 0 only at the first chunk, so this test must come before the addition
      // below.
      if (listener.bytes === 0) resolveFirst(performance.now() - started);
      listener.bytes += chunk.length;
    });
    // A stream that breaks off before its first byte fails here at once instead of waiting for the
    // time limit.
    res.on('error', () => resolveFirst(undefined));
  });
  request.on('error', () => resolveFirst(undefined));
  // Declared after the callbacks that use it, which works because a response arrives only after
  // this function has returned.
  const listener: Listener = { request, firstByteMs, bytes: 0 };
  return listener;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * Nearest value by rank, without interpolation: of 200 values, p 95 takes index 190 of the sorted
 * copy. The index is capped at the last value, and an empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
};

async function firstBytes(url: string, count: number, holdMs: number) {
  const listeners = Array.from({ length: count }, () => listen(url));
  // No delay rejects, since failures resolve to undefined, so one failed listener does not end the
  // wait for the others.
  const delays = await Promise.all(listeners.map((listener) => listener.firstByteMs));
  await sleep(holdMs);
  return { listeners, delays };
}

function describeDelays(delays: Array<number | undefined>): string {
  // Failures are left out of the percentiles and only counted, so read the delays together with
  // the failed figure.
  const ok = delays.filter((ms): ms is number => ms !== undefined);
  return `p50 ${percentile(ok, 50).toFixed(0)} ms, p95 ${percentile(ok, 95).toFixed(0)} ms, failed ${delays.length - ok.length} of ${delays.length}`;
}

/**
 * With a single mount the status holds one source object; without a source the count is 0.
 */
async function icecastListeners(port: number): Promise<number> {
  const status = (await (await fetch(`http://127.0.0.1:${port}/status-json.xsl`)).json()) as {
    icestats: { source?: { listeners?: number } };
  };
  return status.icestats.source?.listeners ?? 0;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-bench-relay-'));
  const icecast = await startIcecast({
    mounts: [{ mount, charset: 'UTF-8' }],
    maxClients: LISTENERS * 2 + 10,
  });
  // Stays undefined if the build or the start fails, and the cleanup below allows for that.
  let server: ServerProcess | undefined;
  try {
    await buildApp({ outDir });
    // In a process of its own, so that its memory and sockets are its own.
    server = await startServerProcess({
      distDir: outDir,
      port: 0,
      allowedStreams: stationCatalogue.map((entry) => entry.url),
      streamMap: { [station!.url]: icecast.url(mount) },
      relayLimits: { maxRelaysPerClient: LISTENERS, maxRelays: LISTENERS },
      // Every listener comes from this one address.
      connectionLimits: { maxConnectionsPerClient: LISTENERS + 10 },
    });
    const { pid } = server;
    // Asks for the station's own address, which is among the allowed streams; the stream map above
    // points it at the local mount.
    const relayUrl = `${server.url}/relay?url=${encodeURIComponent(station!.url)}`;
    await sleep(2000);
    const rssBefore = rssOf(pid);
    const socketsBefore = socketsOf(pid);

    const direct = await firstBytes(icecast.url(mount), LISTENERS, 0);
    direct.listeners.forEach(({ request }) => request.destroy());
    // Gives Icecast time to drop the direct listeners, so that they do not mix with the relayed
    // ones counted later.
    await sleep(2000);

    const samples: Array<{ rss: number; sockets: number }> = [];
    const sampler = setInterval(
      () => samples.push({ rss: rssOf(pid), sockets: socketsOf(pid) }),
      1000,
    );
    const relayed = await firstBytes(relayUrl, LISTENERS, LISTEN_MS);
    clearInterval(sampler);
    // The bytes and Icecast's own count are read while the listeners are still connected, hence
    // before the destroy below.
    const received = relayed.listeners.reduce((sum, listener) => sum + listener.bytes, 0);
    const icecastDuring = await icecastListeners(icecast.port);
    relayed.listeners.forEach(({ request }) => request.destroy());
    await sleep(1000);
    const socketsAfter1s = socketsOf(pid);
    // Together with the second already waited, this makes the 5 s named in the output.
    await sleep(4000);
    const socketsAfter5s = socketsOf(pid);
    const rssAfter = rssOf(pid);
    const icecastAfter = await icecastListeners(icecast.port);

    const rssDuring = samples.map(({ rss }) => rss);
    console.log(
      `Relay load benchmark: ${LISTENERS} listeners for ${LISTEN_MS / 1000} s, local Icecast, loopback`,
    );
    console.log(`  first byte, directly from Icecast:  ${describeDelays(direct.delays)}`);
    console.log(`  first byte, through the relay:      ${describeDelays(relayed.delays)}`);
    console.log(`  relayed in all:                     ${mb(received)}`);
    console.log(`  server RSS before:                  ${mb(rssBefore)}`);
    console.log(
      `  server RSS during:                  median ${mb(percentile(rssDuring, 50))}, max ${mb(Math.max(...rssDuring))}`,
    );
    console.log(`  server RSS 5 s after:               ${mb(rssAfter)}`);
    console.log(
      `  server sockets before / during (max) / 1 s after / 5 s after: ${socketsBefore} / ${Math.max(...samples.map(({ sockets }) => sockets))} / ${socketsAfter1s} / ${socketsAfter5s}`,
    );
    console.log(`  Icecast listeners during / 5 s after: ${icecastDuring} / ${icecastAfter}`);
  } finally {
    // The server stops before the Icecast it reads from, and the build folder goes last because
    // the server serves from it.
    await server?.stop();
    await icecast.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
