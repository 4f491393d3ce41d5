import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort } from './free-port';
import { waitUntil } from './wait-until';

export interface MountOptions {
  readonly mount: string;
  /** Without it Icecast treats MP3 titles as ISO-8859-1, as most stations do. */
  readonly charset?: string;
  /** The tone's encoding: MP3 unless told, or Opus in Ogg. */
  readonly codec?: 'mp3' | 'opus';
}

/** ffmpeg's encoder settings and the type the source announces, per codec. */
const encoders = {
  mp3: ['-c:a', 'libmp3lame', '-b:a', '128k', '-content_type', 'audio/mpeg', '-f', 'mp3'],
  opus: ['-c:a', 'libopus', '-b:a', '96k', '-content_type', 'audio/ogg', '-f', 'ogg'],
} as const;

export interface RunningIcecast {
  readonly port: number;
  url(mount: string): string;
  setTitle(mount: string, title: string): Promise<void>;
  killSource(mount: string): Promise<void>;
  /** Starts a tone source again, e.g. after killSource, and waits until the mount plays. */
  startSource(mount: string): Promise<void>;
  stop(): Promise<void>;
}

/** Titles come every 8000 audio bytes (half a second at 128 kbit/s) instead of Icecast's 16000. */
export const metadataInterval = 8000;

const sourcePassword = 'source-e2e';
const adminPassword = 'admin-e2e';

export async function startIcecast({
  mounts,
  maxClients = 100,
}: {
  mounts: readonly MountOptions[];
  /** Listeners and sources together; a load benchmark needs more than the default. */
  maxClients?: number;
}): Promise<RunningIcecast> {
  const folder = mkdtempSync(path.join(tmpdir(), 'icecast-e2e-'));
  // Icecast drops to nobody (it refuses to run as root otherwise) and still writes its logs here.
  chmodSync(folder, 0o777);
  const port = await freePort();
  const configPath = path.join(folder, 'icecast.xml');
  writeFileSync(configPath, icecastConfig(folder, port, mounts, maxClients));
  chmodSync(configPath, 0o644);

  const base = `http://127.0.0.1:${port}`;
  const log = openSync(path.join(folder, 'processes.log'), 'a');
  const server = spawn('icecast2', ['-c', configPath], { stdio: ['ignore', log, log] });
  const icecastEnded = abortWhenEnded(server, 'icecast2');
  const sources = new Map<string, ChildProcess>();

  const admin = async (command: string, params: Record<string, string>) => {
    const query = new URLSearchParams(params).toString();
    const response = await fetch(`${base}/admin/${command}?${query}`, {
      headers: {
        Authorization: `Basic ${Buffer.from(`admin:${adminPassword}`).toString('base64')}`,
      },
    });
    if (!response.ok) throw new Error(`Icecast admin ${command} failed: HTTP ${response.status}`);
    await response.arrayBuffer();
  };

  const codecs = new Map(mounts.map(({ mount, codec }) => [mount, codec ?? 'mp3']));
  const startSource = async (mount: string) => {
    const source = spawn(
      'ffmpeg',
      [
        ...['-nostdin', '-loglevel', 'error', '-re', '-f', 'lavfi'],
        ...['-i', 'sine=frequency=440:beep_factor=4', '-ac', '2'],
        ...encoders[codecs.get(mount) ?? 'mp3'],
        ...['-ice_name', `Test tone ${mount}`],
        `icecast://source:${sourcePassword}@127.0.0.1:${port}${mount}`,
      ],
      { stdio: ['ignore', log, log] },
    );
    sources.set(mount, source);
    await waitUntil(`Icecast mount ${mount} to play`, () => mountPlays(`${base}${mount}`), {
      signal: abortWhenEnded(source, 'ffmpeg'),
    });
  };

  const stop = async () => {
    await Promise.all([...sources.values(), server].map(endProcess));
    rmSync(folder, { recursive: true, force: true });
  };

  try {
    await waitUntil(
      'Icecast to listen',
      async () => {
        await (await fetch(`${base}/status-json.xsl`)).arrayBuffer();
        return true;
      },
      { signal: icecastEnded },
    );
    await Promise.all(mounts.map(({ mount }) => startSource(mount)));
  } catch (error) {
    await stop();
    throw new Error(`Icecast did not start (logs were in ${folder}): ${String(error)}`);
  }

  return {
    port,
    url: (mount) => `${base}${mount}`,
    setTitle: (mount, title) =>
      admin('metadata', { mount, mode: 'updinfo', song: title, charset: 'UTF-8' }),
    killSource: async (mount) => {
      await admin('killsource', { mount });
      const source = sources.get(mount);
      sources.delete(mount);
      if (source) await endProcess(source);
    },
    startSource,
    stop,
  };
}

async function mountPlays(url: string): Promise<true | undefined> {
  const response = await fetch(url);
  if (!response.ok || !response.body) return undefined;
  const reader = response.body.getReader();
  const { value } = await reader.read();
  await reader.cancel();
  return value && value.length > 0 ? true : undefined;
}

/** Aborted when the program could not be started (not installed, say) or has ended. */
function abortWhenEnded(child: ChildProcess, program: string): AbortSignal {
  const ended = new AbortController();
  child.on('error', (error: NodeJS.ErrnoException) =>
    ended.abort(error.code === 'ENOENT' ? new Error(`${program} is not on the PATH`) : error),
  );
  child.once('exit', (code, signal) =>
    ended.abort(new Error(`${program} ended (${signal ?? code})`)),
  );
  return ended.signal;
}

function endProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function icecastConfig(
  folder: string,
  port: number,
  mounts: readonly MountOptions[],
  maxClients: number,
): string {
  const mountSections = mounts
    .map(
      ({ mount, charset }) => `
  <mount type="normal">
    <mount-name>${mount}</mount-name>
    <mp3-metadata-interval>${metadataInterval}</mp3-metadata-interval>${charset ? `\n    <charset>${charset}</charset>` : ''}
  </mount>`,
    )
    .join('');
  return `<icecast>
  <location>loopback</location>
  <admin>e2e@localhost</admin>
  <hostname>127.0.0.1</hostname>
  <limits>
    <clients>${maxClients}</clients>
    <sources>${mounts.length + 2}</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>5</source-timeout>
    <burst-size>65535</burst-size>
  </limits>
  <authentication>
    <source-password>${sourcePassword}</source-password>
    <admin-user>admin</admin-user>
    <admin-password>${adminPassword}</admin-password>
  </authentication>
  <listen-socket>
    <port>${port}</port>
    <bind-address>127.0.0.1</bind-address>
  </listen-socket>${mountSections}
  <fileserve>1</fileserve>
  <paths>
    <basedir>/usr/share/icecast2</basedir>
    <logdir>${folder}</logdir>
    <webroot>/usr/share/icecast2/web</webroot>
    <adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging>
    <accesslog>access.log</accesslog>
    <errorlog>error.log</errorlog>
    <loglevel>3</loglevel>
  </logging>
  <security>
    <chroot>0</chroot>
    <changeowner>
      <user>nobody</user>
      <group>nogroup</group>
    </changeowner>
  </security>
</icecast>
`;
}
