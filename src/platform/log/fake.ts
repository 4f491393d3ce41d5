/*
 * Keeps console lines and developer messages in separate lists for tests to read.
 */
import type { Log } from './index';

export class FakeLog implements Log {
  readonly consoleLines: string[] = [];
  readonly developerEntries: string[] = [];

  console(...parts: unknown[]): void {
    // Strings stay bare and other values become JSON: `'n', { a: 1 }` is kept as `n {"a":1}`.
    this.consoleLines.push(
      parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
    );
  }

  developer(message: string): void {
    this.developerEntries.push(message);
  }
}
