/*
 * Keeps preferences in a map of JSON texts, leaving types and parsing to the base class.
 */
import { TypedPreferences } from './memory';

/** In-memory preferences; `failWrites` makes every write report failure. */
export class FakePreferences extends TypedPreferences {
  readonly values = new Map<string, string>();
  failWrites = false;

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, value: string | null): void {
    // The base class catches this and resolves false; the stored value stays unchanged.
    if (this.failWrites) throw new Error('write refused');
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
