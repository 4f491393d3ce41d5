import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startServer, type ServerOptions } from './app-server';

/** Server options that survive the trip to another process. */
export type ProcessServerOptions = Omit<ServerOptions, 'streamMap'> & {
  readonly streamMap?: Readonly<Record<string, string>>;
};

export interface ServerProcess {
  readonly url: string;
  readonly pid: number;
  readonly child: ChildProcess;
  /** Ends the process (TERM) and waits until it is gone. */
  stop(): Promise<void>;
}

const thisFile = fileURLToPath(import.meta.url);
const readyMark = 'READY ';

/**
 * The app server in a process of its own, so that its memory and descriptors are its own to
 * measure; `maxDescriptors` sets the process's limit on open files.
 */
export function startServerProcess(
  options: ProcessServerOptions,
  { maxDescriptors }: { maxDescriptors?: number } = {},
): Promise<ServerProcess> {
  const command = [process.execPath, '--import', 'tsx', thisFile, JSON.stringify(options)];
  const child =
    maxDescriptors === undefined
      ? spawn(command[0]!, command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] })
      : spawn('sh', ['-c', `ulimit -n ${maxDescriptors} && exec "$@"`, 'sh', ...command], {
          stdio: ['ignore', 'pipe', 'inherit'],
        });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server process exited with ${code}`)));
    child.once('error', reject);
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith(readyMark)) return;
      resolve({
        url: line.slice(readyMark.length),
        pid: child.pid!,
        child,
        stop: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

async function serveInThisProcess(options: ProcessServerOptions): Promise<void> {
  const server = await startServer(options);
  console.log(`${readyMark}${server.url}`);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

if (process.argv[1] === thisFile) {
  await serveInThisProcess(JSON.parse(process.argv[2] ?? '{}') as ProcessServerOptions);
}
