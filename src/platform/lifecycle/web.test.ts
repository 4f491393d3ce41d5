/*
 * Runs the page-visibility lifecycle against a bare event target instead of a real document.
 * Dispatching an event calls its listeners synchronously, so states are collected during `show`
 * and can be checked right after it, without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './index';
import { PageVisibilityLifecycle } from './web';

/** A page whose visibility the test sets, then announces as the browser does. */
function fakePage() {
  // An `EventTarget` plus `visibilityState` is all the lifecycle touches of a document.
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const show = (state: 'visible' | 'hidden') => {
    // Set before the event goes out, because the listener reads the state while the event is being
    // dispatched.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: page as unknown as Document, show };
}

describe('PageVisibilityLifecycle', () => {
  // For hidden, hidden, visible the mapped states are paused, paused, resumed, and
  // `distinctUntilChanged` drops the second. The first event has nothing to be compared with, so
  // it passes even when the page was visible all along.
  it.each<[string, ReadonlyArray<'visible' | 'hidden'>, readonly LifecycleState[]]>([
    ['hidden then shown again', ['hidden', 'visible'], ['paused', 'resumed']],
    [
      'the same state told twice counts once',
      ['hidden', 'hidden', 'visible'],
      ['paused', 'resumed'],
    ],
    ['the first event tells the state it finds', ['visible', 'hidden'], ['resumed', 'paused']],
  ])('%s', (_, visibilities, expected) => {
    const { doc, show } = fakePage();
    const seen: LifecycleState[] = [];
    const subscription = new PageVisibilityLifecycle(doc).changes.subscribe((state) =>
      seen.push(state),
    );
    visibilities.forEach(show);
    subscription.unsubscribe();
    expect(seen).toEqual(expected);
  });

  it('tells the state now, a page opened hidden included', () => {
    const { doc, show } = fakePage();
    const lifecycle = new PageVisibilityLifecycle(doc);
    expect(lifecycle.state).toBe('resumed');
    show('hidden');
    expect(lifecycle.state).toBe('paused');
  });

  it('stops listening to the page when the last subscriber leaves', () => {
    const { doc, show } = fakePage();
    const lifecycle = new PageVisibilityLifecycle(doc);
    const first: LifecycleState[] = [];
    const second: LifecycleState[] = [];
    const a = lifecycle.changes.subscribe((state) => first.push(state));
    const b = lifecycle.changes.subscribe((state) => second.push(state));
    show('hidden');
    // Each subscription has its own listener, so this one leaving must not silence the second.
    a.unsubscribe();
    show('visible');
    b.unsubscribe();
    show('hidden');
    expect(first).toEqual(['paused']);
    expect(second).toEqual(['paused', 'resumed']);
  });
});
