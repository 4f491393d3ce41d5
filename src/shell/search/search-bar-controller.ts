import { StateHolder, record } from '../../framework/state';
import type { FocusNode } from '../../platform/focus';
import { ElementFocusNode } from '../../platform/focus/web';

export type SearchBarEvent =
  { readonly kind: 'OpenSearchBar' } | { readonly kind: 'CloseSearchBar' };

/** Every state carries the search field's focus node; equal by kind and node. */
const SearchBarFields = record<{ focusNode: FocusNode }>()(['focusNode']);

export class SearchBarClosed extends SearchBarFields {
  readonly kind = 'SearchBarClosed';
}

export class SearchBarOpen extends SearchBarFields {
  readonly kind = 'SearchBarOpen';
}

/** Whether the page's search strip is open. */
export type SearchBarStatus = SearchBarClosed | SearchBarOpen;

/** One per page: opened by the Search action, closed by the strip's buttons and the back key. */
export class SearchBarController extends StateHolder<SearchBarStatus> {
  readonly #focusNode: FocusNode;

  constructor(focusNode: FocusNode = new ElementFocusNode()) {
    super(new SearchBarClosed({ focusNode }));
    this.#focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.#focusNode;
    switch (event.kind) {
      case 'OpenSearchBar':
        this.emit(new SearchBarOpen({ focusNode }));
        focusNode.requestFocus();
        return;
      case 'CloseSearchBar':
        this.emit(new SearchBarClosed({ focusNode }));
        focusNode.unfocus();
        return;
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.#focusNode.dispose();
    super.close();
  }
}
