/*
 * Runs one set of expectations over the in-memory preferences and over local storage in three
 * conditions: working, unreachable and failing on use. The shared cases show that callers get the
 * same answers in all four, because refused values are still kept for the run. The second group
 * covers what is particular to local storage: when it is opened, the format of its entries, and
 * how it recovers after refusals.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import type { Preferences } from './index';
import { LocalStoragePreferences } from './web';

/** A working `Storage` over a map, as the browser's local storage behaves. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    // An index past the end yields null, as the Storage interface requires.
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    // Real storage holds texts only, so the value is converted in the same way.
    this.items.set(key, String(value));
  }
}

const blocked = () => new DOMException('Access is denied for this document.', 'SecurityError');

/** Every method throws, as a storage over a full or revoked origin does. */
class ThrowingStorage extends MapStorage {
  override getItem(): string | null {
    throw blocked();
  }

  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }

  override removeItem(): void {
    throw blocked();
  }
}

/**
 * Each entry is a factory, so a test starts with a store that no other test has written to.
 */
const implementations: [string, () => Preferences][] = [
  ['the fake', () => new FakePreferences()],
  [
    'local storage',
    () => {
      // Made outside the getter, so repeated openings see the same items.
      const storage = new MapStorage();
      return new LocalStoragePreferences(() => storage);
    },
  ],
  [
    'local storage whose getter throws',
    () =>
      new LocalStoragePreferences(() => {
        // Here even obtaining the storage fails, before a method can be called on it.
        throw blocked();
      }),
  ],
  [
    'local storage whose every call throws',
    () => {
      const storage = new ThrowingStorage();
      return new LocalStoragePreferences(() => storage);
    },
  ],
];

describe.each(implementations)('preferences contract: %s', (_name, make) => {
  it('loads, and reads an absent key as absent in every type', async () => {
    const preferences = make();
    await expect(preferences.load()).resolves.toBeUndefined();
    expect([preferences.getBool('k'), preferences.getInt('k'), preferences.getString('k')]).toEqual(
      [undefined, undefined, undefined],
    );
  });

  it.each([
    [
      'a flag',
      (p: Preferences) => p.setBool('k', false),
      (p: Preferences) => p.getBool('k'),
      false,
    ],
    [
      'a whole number',
      (p: Preferences) => p.setInt('k', -42),
      (p: Preferences) => p.getInt('k'),
      -42,
    ],
    [
      'a fraction, truncated',
      (p: Preferences) => p.setInt('k', 2.9),
      (p: Preferences) => p.getInt('k'),
      2,
    ],
    [
      'a text',
      (p: Preferences) => p.setString('k', 'ünï ✓'),
      (p: Preferences) => p.getString('k'),
      'ünï ✓',
    ],
    [
      'a text that reads like a flag',
      (p: Preferences) => p.setString('k', 'true'),
      (p: Preferences) => p.getString('k'),
      'true',
    ],
  ])('writes and reads back %s', async (_case, write, read, expected) => {
    const preferences = make();
    // True is expected even where the storage throws, since the value can still be read back
    // during this run.
    await expect(write(preferences)).resolves.toBe(true);
    // The flag case expects false, which a read that treated falsy values as absent would lose.
    expect(read(preferences)).toBe(expected);
  });

  // The text 1 and the number 1 are stored differently, as a quoted and a bare JSON value, so
  // neither getter converts the other's value.
  it('reads a value of another type as absent', async () => {
    const preferences = make();
    await preferences.setString('k', '1');
    await preferences.setInt('n', 1);
    expect([preferences.getBool('k'), preferences.getInt('k'), preferences.getString('n')]).toEqual(
      [undefined, undefined, undefined],
    );
  });

  it('keeps the last write and forgets a removed key', async () => {
    const preferences = make();
    await preferences.setInt('n', 1);
    await preferences.setInt('n', 2);
    expect(preferences.getInt('n')).toBe(2);
    await expect(preferences.remove('n')).resolves.toBe(true);
    expect(preferences.getInt('n')).toBeUndefined();
    // Removing a key that was not there counts as success, not as a failed write.
    await expect(preferences.remove('never-set')).resolves.toBe(true);
  });

  it('keeps keys apart', async () => {
    const preferences = make();
    await preferences.setBool('a', true);
    await preferences.setBool('b', false);
    expect([preferences.getBool('a'), preferences.getBool('b')]).toEqual([true, false]);
  });
});

describe('LocalStoragePreferences', () => {
  it('reaches the storage only when it reads or writes', async () => {
    // Counts how often the storage is asked for, to show that constructing and loading leave it
    // alone.
    let opened = 0;
    const storage = new MapStorage();
    const preferences = new LocalStoragePreferences(() => {
      opened += 1;
      return storage;
    });
    await preferences.load();
    expect(opened).toBe(0);
    await preferences.setBool('flag', true);
    preferences.getBool('flag');
    // One opening for the write and one for the read: the storage object is fetched anew for each.
    expect(opened).toBe(2);
  });

  it('keeps each value as JSON under the app prefix, for the next run', async () => {
    const storage = new MapStorage();
    await new LocalStoragePreferences(() => storage).setBool('launchNoticeShown', true);
    expect([...storage.items]).toEqual([['sonorisque.launchNoticeShown', 'true']]);
    // A second instance has no memory of the first, so the value must come from the storage.
    expect(new LocalStoragePreferences(() => storage).getBool('launchNoticeShown')).toBe(true);
  });

  it('reads a stored text that is not JSON as absent', () => {
    const storage = new MapStorage();
    // Parsing this text throws, and the reader has to turn that into undefined.
    storage.setItem('sonorisque.k', '{broken');
    expect(new LocalStoragePreferences(() => storage).getString('k')).toBeUndefined();
  });

  it('keeps a refused value for this run and stores the next value once the storage works again', async () => {
    const storage = new MapStorage();
    let refusing = true;
    const preferences = new LocalStoragePreferences(() => {
      if (refusing) throw blocked();
      return storage;
    });
    // The storage refuses both calls, so the value 1 and the removal can live only in the
    // preferences object.
    await preferences.setInt('n', 1);
    await preferences.remove('gone');
    // Puts a value behind the back of the preferences, to show that the remembered removal hides
    // it even when the storage answers again.
    storage.setItem('sonorisque.gone', '5');
    refusing = false;
    expect(preferences.getInt('n')).toBe(1);
    expect(preferences.getInt('gone')).toBeUndefined();
    await preferences.setInt('n', 2);
    // The new write reaches the storage now that it accepts values.
    expect(storage.getItem('sonorisque.n')).toBe('2');
    // A fresh instance reads 2 too, which rules out an answer from the first one's memory.
    expect(new LocalStoragePreferences(() => storage).getInt('n')).toBe(2);
  });
});
