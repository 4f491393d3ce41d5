import type { Equatable } from '../../platform/state';
import { StateHolder } from '../../platform/state';
import type { FocusNode } from '../../platform/focus';
import { ElementFocusNode } from '../../platform/focus/web';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** Whether the page's search strip is open; every state carries the field's focus node. */
export abstract class SearchBarStatus implements Equatable {
  constructor(readonly focusNode: FocusNode) {}

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStatus {}
export class SearchBarOpen extends SearchBarStatus {}

/** One per page: opened by the Search action, closed by the strip's buttons and the back key. */
export class SearchBarController extends StateHolder<SearchBarStatus> {
  readonly #focusNode: FocusNode;

  constructor(focusNode: FocusNode = new ElementFocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.#focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpen(this.#focusNode));
      this.#focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.#focusNode));
      this.#focusNode.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.#focusNode.dispose();
    super.close();
  }
}
