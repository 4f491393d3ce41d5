/*
 * Keeps the typed text locally and reports each edit to the page's query handler, while the shared
 * controller holds whether the strip is open and which focus node the field uses. Closing can
 * start outside this component, for instance with the back key, so the clean-up hangs on the
 * controller's state and not on the buttons alone.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { materialIcon } from '../../base/icon-glyph';
import { Icon } from '../../platform/icons/icon';
import { useHolder, useHolderListener, useProvider } from '../../framework/state';
import type { SearchBarStatus } from './search-bar-controller';
import { searchBarControllerProvider } from './search-providers';
import styles from './search.module.css';

const BACK_ARROW = materialIcon(0xe093);
const MAGNIFIER = materialIcon(0xe567);

/** The strip's field: every edit is a query; closing the bar clears it and runs the empty query. */
export function SearchInput({ onSearch }: { onSearch: (query: string) => void }) {
  const controller = useProvider(searchBarControllerProvider);
  // Both states carry the same node, so the field stays attached to it whether the strip is open
  // or closed.
  const { focusNode } = useHolder(controller);
  const [text, setText] = useState('');

  // Rebuilt only when the handler changes, so the listener always calls the current one.
  const clearOnClose = useCallback(() => {
    setText('');
    onSearch('');
  }, [onSearch]);
  // The back key closes the bar through the controller without touching this component. Without
  // the listener the old text would still be there at the next opening.
  useHolderListener(controller, clearOnClose, isClosing);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // Takes the value from the event, because the text held by this render is still the one before
    // the edit.
    onSearch(event.target.value);
  };
  const back = () => {
    setText('');
    onSearch('');
    controller.add({ kind: 'CloseSearchBar' });
  };
  const submit = () => {
    onSearch(text);
    controller.add({ kind: 'CloseSearchBar' });
  };

  return (
    <div className={styles.field}>
      <button type="button" className={styles.fieldButton} aria-label="Close search" onClick={back}>
        <Icon glyph={BACK_ARROW} color="var(--color-primary)" className={styles.backArrow} />
      </button>
      <input
        ref={(element) => focusNode.attach(element)}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={change}
        onKeyDown={(event) => {
          // The keyboard's own action only ends editing; the search button submits.
          if (event.key === 'Enter') focusNode.unfocus();
        }}
      />
      <button type="button" className={styles.fieldButton} aria-label="Run search" onClick={submit}>
        <Icon glyph={MAGNIFIER} color="var(--color-primary)" />
      </button>
    </div>
  );
}

/**
 * The controller emits nothing when it is already closed, so arriving at the closed state means
 * that the strip was open before.
 */
function isClosing(_previous: SearchBarStatus, next: SearchBarStatus): boolean {
  return next.kind === 'SearchBarClosed';
}
