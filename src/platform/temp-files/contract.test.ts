/*
 * Runs one set of checks against two stores: the in-memory one, and the origin-private one with a
 * root that rejects. Each test calls `make` for a store of its own, so no bytes carry over from
 * one test to the next. Blob URLs are turned back into bytes through Node's own registry, which
 * lets contents be compared without a browser.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from './fake';
import type { TempFiles } from './index';
import { OriginPrivateTempFiles } from './web';

// Node has no origin private file system: the web implementation runs as in a browser without
// one (or in private mode), on the memory store it falls back to.
const noFileSystem = () => Promise.reject(new DOMException('No file system', 'SecurityError'));

/**
 * Factories, not instances. The rejection is a SecurityError rather than a NotFoundError, so the
 * first file operation moves the web store to memory instead of failing.
 */
const implementations: readonly (readonly [string, () => TempFiles])[] = [
  ['fake', () => new FakeTempFiles()],
  ['web without a file system', () => new OriginPrivateTempFiles(noFileSystem)],
];

const bytesOf = async (url: string | undefined) => {
  const blob = url === undefined ? undefined : resolveObjectURL(url);
  return blob === undefined ? undefined : new Uint8Array(await blob.arrayBuffer());
};

describe.each(implementations)('TempFiles contract: %s', (_name, make) => {
  it('has an absolute temporary directory', async () => {
    expect(await make().temporaryDirectory()).toMatch(/^\/./);
  });

  it.each([
    ['a file in the directory', 'music.png'],
    ['a file in a folder below it', 'art/station/music.png'],
  ])('writes, replaces and reads %s', async (_case, name) => {
    const files = make();
    const path = `${await files.temporaryDirectory()}/${name}`;
    await files.writeFile(path, Uint8Array.of(1, 2, 3));
    // Shorter than the first content on purpose: an overwrite without truncation would read back
    // as 9, 2, 3.
    await files.writeFile(path, Uint8Array.of(9));
    expect(await files.readFile(path)).toEqual(Uint8Array.of(9));
  });

  it('keeps its own copy of the bytes it was given', async () => {
    const files = make();
    const bytes = Uint8Array.of(1);
    await files.writeFile('/tmp/copy', bytes);
    bytes[0] = 7;
    expect(await files.readFile('/tmp/copy')).toEqual(Uint8Array.of(1));
  });

  // The second address has the pathname "//tmp/shown.png"; both must come down to the key
  // "/tmp/shown.png".
  it.each([['file:///tmp/shown.png'], ['file:////tmp/shown.png']])(
    'loads a written file from its address %s',
    async (address) => {
      const files = make();
      await files.writeFile('/tmp/shown.png', Uint8Array.of(4, 5));
      const url = await files.objectUrlFor(new URL(address));
      expect(url).toMatch(/^blob:/);
      expect(await bytesOf(url)).toEqual(Uint8Array.of(4, 5));
      URL.revokeObjectURL(url!);
    },
  );

  it('has nothing for a file never written', async () => {
    const files = make();
    expect(await files.readFile('/tmp/none.png')).toBeUndefined();
    expect(await files.objectUrlFor(new URL('file:///tmp/none.png'))).toBeUndefined();
  });

  it('gives no URL for an address that is not a file', async () => {
    const files = make();
    // A file exists at the same path, so the undefined below can only come from the scheme check.
    await files.writeFile('/tmp/shown.png', Uint8Array.of(1));
    expect(await files.objectUrlFor(new URL('https://cdn.example/tmp/shown.png'))).toBeUndefined();
  });
});
