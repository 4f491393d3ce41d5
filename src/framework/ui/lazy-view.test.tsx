// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeErrorReporting } from '../../platform/error-reporting/fake';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import { ProviderScope, overrideWithValue } from '../state';
import { closeAfterTest } from '../state/testing/close-after-test';
import { lazyView, loadChunksAfter } from './lazy-view';

afterEach(cleanup);

/**
 * Promise callbacks already due, and those they chain, run before the timer fires; `act` then
 * flushes the React updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk's import that the test answers, one download at a time. */
function chunk() {
  // There is one entry for each call of `load`, so the length counts downloads and the index picks
  // the attempt to answer.
  const downloads: { resolve(code: ComponentType<{ name: string }>): void; reject(): void }[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      downloads.push({ resolve, reject: () => reject(new Error('chunk refused')) });
    });
  return { downloads, load };
}

function makeView(load: () => Promise<ComponentType<{ name: string }>>) {
  const view = lazyView(load, {
    loading: () => <p>Loading</p>,
    failed: ({ name }, retry) => (
      <button type="button" onClick={retry}>
        Try again for {name}
      </button>
    ),
  });
  // The code holder belongs to no scope, so unmounting the view does not close it. `makeView` has
  // to be called inside a running test, because the closing is hooked to that test's end.
  closeAfterTest(view.code);
  return view;
}

function renderWithReporting(children: ReactNode) {
  const reporting = new FakeErrorReporting();
  const scoped = (inner: ReactNode) => (
    <ProviderScope overrides={[overrideWithValue(errorReportingProvider, reporting)]}>
      {inner}
    </ProviderScope>
  );
  const view = render(scoped(children));
  // The next children go into the same scope element, so the scope stays mounted and only what is
  // inside it changes.
  return { reporting, rerender: (next: ReactNode) => view.rerender(scoped(next)) };
}

describe('lazyView', () => {
  it('shows its loading view, then the view the moment its code arrives, never suspending', async () => {
    const { downloads, load } = chunk();
    const View = makeView(load);
    // The fallback records each of its renders, so an empty list at the end shows that the
    // boundary never had to show it.
    const suspended: string[] = [];
    function Fallback() {
      suspended.push('fallback');
      return null;
    }
    renderWithReporting(
      <Suspense fallback={<Fallback />}>
        <View name="Ada" />
      </Suspense>,
    );
    // The download starts from an effect and then waits for a promise, so `downloads` has no entry
    // to answer until this has run.
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(downloads).toHaveLength(1);

    act(() => downloads[0]!.resolve(Greeting));
    await settle();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(suspended).toEqual([]);
  });

  it('renders at once, without its loading view, when its code loaded ahead', async () => {
    const { downloads, load } = chunk();
    const View = makeView(load);
    const loaded = View.code.load();
    // The second call finds the state `CodeLoading` and gets the pending promise back, so it
    // starts no second download.
    expect(View.code.load()).toBe(loaded);
    await new Promise((resolve) => setTimeout(resolve, 0));
    downloads[0]!.resolve(Greeting);
    await loaded;

    renderWithReporting(<View name="Ada" />);
    // There is no `settle` before this check: the state is already `CodeLoaded`, so the first
    // render returns the component itself. For the same reason the mount effect asks for nothing,
    // and the count stays at one.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(downloads).toHaveLength(1);
  });

  it('shows its failure view and reports the failure once, however many views show it', async () => {
    const { downloads, load } = chunk();
    const View = makeView(load);
    // Both views share one code holder. The first effect to run moves it to `CodeLoading`, the
    // other then has nothing to start, and one rejection fails them both.
    const { reporting } = renderWithReporting(
      <>
        <View name="Ada" />
        <View name="Bob" />
      </>,
    );
    await settle();
    act(() => downloads[0]!.reject());
    await settle();

    expect(screen.getByRole('button', { name: 'Try again for Ada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again for Bob' })).toBeTruthy();
    // Each view mounts its own failure report, but both pass on the same error object, and one
    // capture is expected.
    expect(reporting.captures.map(({ error }) => (error as Error).message)).toEqual([
      'chunk refused',
    ]);
  });

  // The failure lives in the code holder, outside the component, so it outlasts an unmount. The
  // button reloads through `retry`; a new key makes React mount the view afresh, and its mount
  // effect finds `CodeFailed` and loads again.
  it.each([
    [
      'Try again',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Try again for Ada' }));
      },
    ],
    [
      'opening it anew',
      async (remount: () => void) => {
        remount();
      },
    ],
  ])('downloads its code anew after a failure on %s, then shows the view', async (_way, again) => {
    const { downloads, load } = chunk();
    const View = makeView(load);
    const { rerender } = renderWithReporting(<View name="Ada" key="first" />);
    await settle();
    act(() => downloads[0]!.reject());
    await settle();

    await again(() => rerender(<View name="Ada" key="second" />));
    await settle();
    expect(downloads).toHaveLength(2);
    expect(screen.getByText('Loading')).toBeTruthy();

    act(() => downloads[1]!.resolve(Greeting));
    await settle();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('downloads nothing before the first screen is painted, and its code right after', async () => {
    // The promise's executor runs synchronously, so `painted` is assigned before the next
    // statement, which is what the `!` tells the compiler.
    let painted!: () => void;
    // This must come before the view mounts, because `load` takes the promise that is current when
    // it is called.
    loadChunksAfter(new Promise<void>((resolve) => (painted = resolve)));
    try {
      const { downloads, load } = chunk();
      const View = makeView(load);
      renderWithReporting(<View name="Ada" />);
      await settle();
      // The view has already asked for its code, but the import is chained behind the promise that
      // is still pending.
      expect(downloads).toHaveLength(0);

      painted();
      await settle();
      expect(downloads).toHaveLength(1);
    } finally {
      // The promise is shared by the whole module. Without this reset, a failure before
      // `painted()` would leave later loads waiting for ever.
      loadChunksAfter(Promise.resolve());
    }
  });
});
