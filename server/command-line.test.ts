/*
 * Tests the parser directly with arguments and an environment, then runs the real start script as
 * a child process to see what a user sees after a mistake.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './build-app';
import { readCommandLine } from './command-line';

/**
 * Written out here, not imported, so a changed message in the parser fails these tests. The final
 * full stop is the one `invalid` adds.
 */
const valid = 'the options are --port <0-65535> (or PORT), --host <address> and --behind-proxy.';
const defaults = { host: '127.0.0.1', port: 8080, behindProxy: false };

describe('readCommandLine', () => {
  // An argument beats PORT, and PORT beats the default: with 9101 and 9102 given, 9101 is used.
  it.each([
    [[], {}, {}],
    [['--port', '9101'], {}, { port: 9101 }],
    [['--port=0', '--host', '::1'], {}, { host: '::1', port: 0 }],
    [[], { PORT: '9102' }, { port: 9102 }],
    [['--port', '9101'], { PORT: '9102' }, { port: 9101 }],
    [['--behind-proxy', '--port', '9101'], {}, { port: 9101, behindProxy: true }],
  ])('reads %j with %j as %j', (args, env, expected) => {
    expect(readCommandLine(args, env)).toEqual({ kind: 'valid', ...defaults, ...expected });
  });

  // In the second row `--host` must not be swallowed as the port's value.
  it.each([
    [['--port'], {}, '--port needs a value'],
    [['--port', '--host', '0.0.0.0'], {}, '--port needs a value'],
    [['--host'], {}, '--host needs a value'],
    [['--behind-proxy=yes'], {}, '--behind-proxy takes no value'],
    [['--prot', '9101'], {}, 'Unknown option --prot'],
    [['-p', '9101'], {}, 'Unknown option -p'],
    [['9101'], {}, 'Unexpected argument 9101'],
    [['--port='], {}, 'Not a port number: '],
    [['--port', '65536'], {}, 'Not a port number: 65536'],
    [['--port', '80.5'], {}, 'Not a port number: 80.5'],
    [['--port', '0x50'], {}, 'Not a port number: 0x50'],
    [[], { PORT: '' }, 'Not a port number: '],
    [[], { PORT: 'http' }, 'Not a port number: http'],
  ])('refuses %j with %j in one line naming the valid options', (args, env, problem) => {
    expect(readCommandLine(args, env)).toEqual({
      kind: 'invalid',
      message: `${problem}: ${valid}`,
    });
  });
});

describe('npm start with a bad argument', () => {
  it.each([
    ['--port', ['--port']],
    ['--prot 9101', ['--prot', '9101']],
  ])('%s ends with one line and a failure code', (_case, args) => {
    // The script's path is relative, so the working directory has to be the project root.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/start.ts', ...args], {
      cwd: projectRoot,
      encoding: 'utf8',
    });
    expect(run.status).toBe(2);
    // Exactly one line is allowed, so a stack trace would fail here.
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(valid)]);
  });
});
