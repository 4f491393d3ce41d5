/** Console lines and developer-log entries. */
export interface Log {
  console(...parts: unknown[]): void;
  developer(message: string): void;
}
