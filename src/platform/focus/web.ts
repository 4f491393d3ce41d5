import type { FocusNode } from './index';

/** A focus node over a DOM element; a request made before the field exists waits for it. */
export class ElementFocusNode implements FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element !== null && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    this.#wantsFocus = true;
    this.#element?.focus();
    // A field that only becomes focusable with the next frame (revealed, no longer inert) gets it then.
    globalThis.requestAnimationFrame?.(() => {
      if (this.#wantsFocus) this.#element?.focus();
    });
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
  }
}
