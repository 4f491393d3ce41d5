import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A page covered by another keeps the control that had the focus (the tile or action that
 * opened the page above); uncovered again, it gives that control the focus back. The browser
 * drops the focus from an inert page only after the next frame, so it is still there to note
 * when the page is covered.
 */
export function useFocusReturn(page: RefObject<HTMLElement | null>, covered: boolean): void {
  const kept = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = page.current;
    if (element === null) return undefined;
    if (covered) {
      const focused = element.ownerDocument.activeElement;
      kept.current = focused instanceof HTMLElement && element.contains(focused) ? focused : null;
      return undefined;
    }
    const control = kept.current;
    kept.current = null;
    if (control === null || !control.isConnected) return undefined;
    return giveFocus(element, control);
  }, [page, covered]);
}

/**
 * Focuses `control`, without scrolling: the page stays where the listener left it. A modal that
 * came up over the page first (an ad shown as the page was uncovered) blocks it; the control
 * then gets the focus once that modal has let the focus fall to the body, unless the listener
 * has focused something on the page by then. Returns the cancel.
 */
function giveFocus(page: HTMLElement, control: HTMLElement): () => void {
  const doc = control.ownerDocument;
  const focusIfFree = () => {
    const focused = doc.activeElement;
    if (focused === null || focused === doc.body) control.focus({ preventScroll: true });
    return doc.activeElement === control;
  };
  if (focusIfFree()) return () => {};
  let queued = false;
  const retry = () => {
    if (queued) return;
    queued = true;
    // Once the focus change under way has settled.
    queueMicrotask(() => {
      queued = false;
      if (focusIfFree() || !control.isConnected) stop();
    });
  };
  const chosen = (event: FocusEvent) => {
    if (event.target instanceof Node && page.contains(event.target)) stop();
  };
  const stop = () => {
    doc.removeEventListener('focusout', retry, true);
    doc.removeEventListener('focusin', chosen, true);
  };
  doc.addEventListener('focusout', retry, true);
  doc.addEventListener('focusin', chosen, true);
  return stop;
}
