/*
 * Runs the real scripts in a child process whose PATH holds just the tools a test allows, then
 * checks the exit status, the error text and what is left over. Each test gets a new root with a
 * folder for the tool links and one for temporary files. A test calls keepOnly before run, because
 * the links decide which tool is missing. The temporary folder's unique path also identifies
 * leftover processes by their command line.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findOnPath } from '../e2e/support/find-on-path';
import { projectRoot } from '../server/build-app';

/** Pids of the processes whose command line names `text`. */
function processesNaming(text: string): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      // A process may end between the listing and this read; it then counts as not matching.
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
      } catch {
        return false;
      }
    })
    .map(Number);
}

describe('start:local with a tool missing', () => {
  let root: string;
  /** The only folder on the PATH of the runs below. */
  let bin: string;
  /** Their temporary folder: whatever they leave behind lands here. */
  let temporary: string;

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'start-local-test-'));
    bin = path.join(root, 'bin');
    temporary = path.join(root, 'tmp');
    mkdirSync(bin);
    mkdirSync(temporary);
    // Icecast runs as nobody and writes its logs in a folder below this one.
    chmodSync(root, 0o755);
    // The umask may have taken away the write permission for others when the folder was made.
    chmodSync(temporary, 0o777);
  });

  afterEach(() => {
    // Killed first, so that nothing still writes into the folder while it is removed, even after a
    // failed test.
    for (const pid of processesNaming(temporary)) process.kill(pid, 'SIGKILL');
    rmSync(root, { recursive: true, force: true });
  });

  const keepOnly = (tools: readonly string[]) => {
    // The tool must be installed on the machine running the tests, as the link needs a real
    // target.
    for (const tool of tools) symlinkSync(findOnPath(tool)!, path.join(bin, tool));
  };

  // Node is started by its full path, so it need not be in bin. A run that hits the timeout has
  // status null and fails the check for 1.
  const run = (args: readonly string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', ...args], {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, PATH: bin, TMPDIR: temporary },
      timeout: 60_000,
    });

  const expectNothingLeft = () => {
    expect(readdirSync(temporary)).toEqual([]);
    expect(processesNaming(temporary)).toEqual([]);
  };

  it.each([
    ['ffmpeg', ['icecast2']],
    ['icecast2', ['ffmpeg']],
  ])('without %s says so in one line and fails, leaving nothing behind', (missing, kept) => {
    keepOnly(kept);
    const result = run(['scripts/start-local.ts', '--port', '0']);
    expect(result.status).toBe(1);
    // A list of one element also proves that there is a single line. Without ffmpeg it must match
    // "needs icecast2 and ffmpeg … ffmpeg is not there".
    expect(result.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`needs icecast2 and ffmpeg .* ${missing} is not there`)),
    ]);
    expectNothingLeft();
  });

  // Calls startIcecast directly, since start:local checks its tools first and would exit before
  // Icecast runs.
  it('its Icecast, when ffmpeg is missing, ends Icecast and removes its folder', () => {
    keepOnly(['icecast2']);
    const script = path.join(root, 'start-icecast.mts');
    writeFileSync(
      script,
      `import { startIcecast } from ${JSON.stringify(path.join(projectRoot, 'e2e/support/icecast.ts'))};
await startIcecast({ mounts: [{ mount: '/tone.mp3' }] }).then(
  () => process.exit(0),
  (error) => {
    console.error(String(error));
    process.exit(1);
  },
);
`,
    );
    const result = run([script]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('ffmpeg is not on the PATH');
    rmSync(script);
    expectNothingLeft();
  });
});
