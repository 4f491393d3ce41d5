import { TypedPreferences } from './memory';

const PREFIX = 'sonorisque.';

/** Preferences in the browser's local storage, one JSON value per key. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  protected read(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  protected write(key: string, value: string | null): void {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, value);
  }
}
