import { Subject, type Observable } from 'rxjs';

export type DebugPrintHook = (text: string) => void;

/**
 * The process-wide debug print. The hook decides what printing means; listeners (error
 * reporting's breadcrumbs) hear every text whatever the hook does with it.
 */
export class DebugPrint {
  #hook: DebugPrintHook;
  readonly #texts = new Subject<string>();

  constructor(initialHook: DebugPrintHook) {
    this.#hook = initialHook;
  }

  get texts(): Observable<string> {
    return this.#texts;
  }

  setHook(hook: DebugPrintHook): void {
    this.#hook = hook;
  }

  print(text: string): void {
    this.#texts.next(text);
    this.#hook(text);
  }
}

export const silentHook: DebugPrintHook = () => {};
