// @vitest-environment jsdom
import { StrictMode, useEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';
import { useHolder, useOwnedHolder } from './hooks';
import { closeAfterTest } from './testing/close-after-test';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

afterEach(cleanup);

function Shown({ counter, evenOnly }: { counter: Counter; evenOnly?: boolean }) {
  // An odd value is refused and the last accepted one stays on screen.
  const value = useHolder(counter, evenOnly ? { buildWhen: (_p, next) => next % 2 === 0 } : {});
  return <span>{value}</span>;
}

describe('useHolder', () => {
  it('shows a state the holder reached between render and subscription', () => {
    const counter = closeAfterTest(new Counter());
    // Changes the holder while the view renders, before React subscribes.
    function ChangesDuringRender() {
      // `Shown` comes first in the tree and has already rendered 0 when this sets 5. Nobody is
      // subscribed yet, so the change would be lost if `useHolder` did not compare the holder's
      // state again on subscribing.
      counter.set(5);
      return null;
    }
    const { container } = render(
      <>
        <Shown counter={counter} />
        <ChangesDuringRender />
      </>,
    );
    expect(container.textContent).toBe('5');
  });

  it('rebuilds only for changes that pass buildWhen', () => {
    const counter = closeAfterTest(new Counter());
    const { container } = render(<Shown counter={counter} evenOnly />);
    act(() => counter.set(1));
    // The holder is at 1, but the refused change leaves the view's snapshot at 0. The next change
    // is then judged as 1 to 2, since refused states still count as the previous one.
    expect(container.textContent).toBe('0');
    act(() => counter.set(2));
    expect(container.textContent).toBe('2');
  });
});

describe('useOwnedHolder', () => {
  it('makes one holder that stays open through StrictMode’s rehearsal and closes when the view leaves', async () => {
    const made: Counter[] = [];
    const shown: Counter[] = [];
    function Owner() {
      const counter = useOwnedHolder(() => {
        const counter = new Counter();
        // Counts the factory's calls: StrictMode may run a state initialiser twice, but the holder
        // is made only when the kept slot is first read.
        made.push(counter);
        return counter;
      });
      // Without a dependency list this runs after every committed render, so a holder swapped in
      // by a later render would show up in the list.
      useEffect(() => {
        shown.push(counter);
      });
      return <Shown counter={counter} />;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Lets queued microtasks run, so a close put off by the rehearsal unmount would show in the
    // check of `isClosed` below.
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(shown.every((counter) => counter === made[0])).toBe(true);
    expect(made[0]!.isClosed).toBe(false);
    act(() => made[0]!.set(3));
    expect(view.container.textContent).toBe('3');

    view.unmount();
    // The close is checked only after a microtask has passed, not directly after the unmount.
    await Promise.resolve();
    expect(made[0]!.isClosed).toBe(true);
  });
});
