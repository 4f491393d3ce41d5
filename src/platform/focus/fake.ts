/*
 * Logs focus calls in order and keeps the resulting state in a flag, without touching an element.
 */
import type { FocusNode } from './index';

export class FakeFocusNode implements FocusNode {
  readonly calls: string[] = [];
  focused = false;

  attach(): void {}

  requestFocus(): void {
    this.calls.push('requestFocus');
    this.focused = true;
  }

  unfocus(): void {
    this.calls.push('unfocus');
    this.focused = false;
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
