import type { Log } from './index';

export const DEVELOPER_LOG_PREFIX = '[developer]';

// The developer log has no home of its own in a browser; its entries go to the console's
// verbose level, marked so they can be told apart from console lines.
export class BrowserLog implements Log {
  constructor(private readonly target: Console = console) {}

  console(...parts: unknown[]): void {
    this.target.log(...parts);
  }

  developer(message: string): void {
    this.target.debug(DEVELOPER_LOG_PREFIX, message);
  }
}

export const browserLog = new BrowserLog();
