/*
 * Gives typed access to a store that knows only texts. Setters turn a value into JSON and hand it
 * to write; getters parse what read returns and check its type. Subclasses supply those two
 * methods, and a synchronous throw from write becomes a false result.
 */
import type { Preferences } from './index';

type Stored = boolean | number | string;

/** Shared typed-read logic over a plain storage of texts. */
export abstract class TypedPreferences implements Preferences {
  /**
   * Null means the key is absent.
   */
  protected abstract read(key: string): string | null;
  /**
   * A null value asks for the key's removal.
   */
  protected abstract write(key: string, value: string | null): void;

  load(): Promise<void> {
    return Promise.resolve();
  }

  #get(key: string): Stored | undefined {
    const raw = this.read(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      // Objects, arrays and JSON null count as absent.
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.#get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#get(key);
    // A stored 2.5 reads as absent; it is not rounded.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#get(key);
    return typeof value === 'string' ? value : undefined;
  }

  #set(key: string, value: Stored | null): Promise<boolean> {
    try {
      this.write(key, value === null ? null : JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Truncates toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.#set(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.#set(key, null);
  }
}
