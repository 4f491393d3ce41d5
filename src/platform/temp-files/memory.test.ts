/*
 * Checks the address parsing and the in-memory store, whose maker of object URLs is replaced by
 * one that records each blob, so a test can read what stands behind an address.
 */
import { describe, expect, it } from 'vitest';
import { pathOfFileUri } from './file-uri';
import { MemoryTempFiles } from './memory';

describe('pathOfFileUri', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/a%20b.png', '/tmp/a b.png'],
    ['https://x.example/tmp/music.png', undefined],
  ])('reads %s', (address, expected) => {
    expect(pathOfFileUri(new URL(address))).toBe(expected);
  });
});

describe('MemoryTempFiles', () => {
  // Shared by the tests below and never emptied, so a test should look at the last entry, not at a
  // fixed index.
  const blobs: Blob[] = [];
  const files = () =>
    new MemoryTempFiles('/tmp', (blob) => {
      blobs.push(blob);
      return `blob:test/${blobs.length}`;
    });

  it('replaces a file and shows the latest bytes under its "file:///" address', async () => {
    const temp = files();
    const path = `${await temp.temporaryDirectory()}/music.png`;
    await temp.writeFile(path, Uint8Array.of(1, 2, 3));
    await temp.writeFile(path, Uint8Array.of(9));

    expect(await temp.readFile(path)).toEqual(Uint8Array.of(9));
    const url = await temp.objectUrlFor(new URL(`file:///${path}`));
    expect(url).toMatch(/^blob:/);
    expect(new Uint8Array(await blobs.at(-1)!.arrayBuffer())).toEqual(Uint8Array.of(9));
  });

  it('keeps its own copy of the bytes it was given', async () => {
    const temp = files();
    const bytes = Uint8Array.of(1);
    await temp.writeFile('/tmp/a', bytes);
    // Changes the caller's array after the write; a store that kept the reference would read back
    // 7.
    bytes[0] = 7;
    expect(await temp.readFile('/tmp/a')).toEqual(Uint8Array.of(1));
  });

  it('has nothing for a file never written', async () => {
    const temp = files();
    expect(await temp.readFile('/tmp/none')).toBeUndefined();
    expect(await temp.objectUrlFor(new URL('file:////tmp/none'))).toBeUndefined();
  });
});
