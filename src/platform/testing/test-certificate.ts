import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

export interface TestCertificate {
  /** PEM private key. */
  readonly key: string;
  /** PEM self-signed certificate, which a client that trusts it passes as its `ca`. */
  readonly cert: string;
}

const run = promisify(execFile);

/**
 * A throwaway self-signed certificate for a local HTTPS stand-in, made by the `openssl` command
 * (Debian's ca-certificates depends on it), valid for a day for the names and addresses given.
 */
export async function makeTestCertificate(
  dnsNames: readonly [string, ...string[]],
  ipAddresses: readonly string[] = [],
): Promise<TestCertificate> {
  const dir = await mkdtemp(path.join(tmpdir(), 'test-certificate-'));
  try {
    const keyFile = path.join(dir, 'key.pem');
    const certFile = path.join(dir, 'cert.pem');
    const altNames = [
      ...dnsNames.map((name) => `DNS:${name}`),
      ...ipAddresses.map((address) => `IP:${address}`),
    ];
    // P-256 rather than RSA: the key takes milliseconds to make.
    await run('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-sha256',
      '-days',
      '1',
      '-subj',
      `/CN=${dnsNames[0]}`,
      '-addext',
      `subjectAltName=${altNames.join(',')}`,
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ]);
    return { key: await readFile(keyFile, 'utf8'), cert: await readFile(certFile, 'utf8') };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
