import { TypedPreferences } from './memory';
import type { Preferences } from './index';

const PREFIX = 'sonorisque.';

/**
 * Preferences in the browser's local storage, one JSON value per key. Storage is reached only
 * inside a read or a write: with site data blocked even `window.localStorage` throws, and
 * then the values live in memory for this run.
 */
export class LocalStoragePreferences extends TypedPreferences {
  /** Values the storage refused, newest first over what it holds; `null` marks a removal. */
  readonly #unsaved = new Map<string, string | null>();

  constructor(private readonly openStorage: () => Storage = () => window.localStorage) {
    super();
  }

  protected read(key: string): string | null {
    const unsaved = this.#unsaved.get(key);
    if (unsaved !== undefined) return unsaved;
    try {
      return this.openStorage().getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  protected write(key: string, value: string | null): void {
    try {
      const storage = this.openStorage();
      if (value === null) storage.removeItem(PREFIX + key);
      else storage.setItem(PREFIX + key, value);
      this.#unsaved.delete(key);
    } catch {
      this.#unsaved.set(key, value);
    }
  }
}

let shared: Preferences | undefined;

/** The app's one preference store, made at first use. */
export function appPreferences(): Preferences {
  shared ??= new LocalStoragePreferences();
  return shared;
}
