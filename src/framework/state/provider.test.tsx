// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { StateHolder } from './state-holder';
import {
  ProviderContainer,
  holderProvider,
  ProviderScope,
  overrideWithValue,
  provider,
  useProvider,
} from './provider';

describe('ProviderContainer', () => {
  it('makes a value once, at first read, in the outermost scope unless declared nearer', () => {
    // Each call returns a new object, so the identity checks below can tell one made value from
    // two.
    const make = vi.fn(() => ({ n: Math.random() }));
    const shared = provider('shared', make);
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root });
    expect(make).not.toHaveBeenCalled();
    // The child neither declares nor overrides `shared`, so its lookup climbs to the root, which
    // makes the value and caches it. The root's own read then finds that same object, hence one
    // call.
    expect(child.read(shared)).toBe(root.read(shared));
    expect(make).toHaveBeenCalledTimes(1);

    // Declaring the provider puts its factory in this container, so the lookup stops here and a
    // second object is made. The root keeps its own.
    const local = new ProviderContainer({ parent: root, declare: [shared] });
    expect(local.read(shared)).not.toBe(root.read(shared));
  });

  it('reads dependencies through the scope and disposes only what it made', () => {
    const dispose = vi.fn();
    const base = provider('base', () => 2);
    const doubled = provider('doubled', (read) => ({ value: read(base) * 2 }), dispose);
    const given = provider('given', () => 'made', dispose);
    const scope = new ProviderContainer({
      declare: [doubled],
      overrides: [overrideWithValue(base, 21), overrideWithValue(given, 'supplied')],
    });
    // `doubled` is made with its owner's `read`, which finds the override of `base` in the same
    // scope: 21 * 2 = 42. The default factory would have given 4.
    expect(scope.read(doubled).value).toBe(42);
    expect(scope.read(given)).toBe('supplied');
    scope.dispose();
    // `doubled` and `given` share this one mock, so a second call would mean that the supplied
    // value had been disposed of too.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledWith({ value: 42 });
  });

  it('refuses every read once disposed, in its own scope and through a scope below it', () => {
    const make = vi.fn(() => ({}));
    const made = provider('made', make);
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root });
    // This read makes the one value that `make` is counted for. The later reads throw before they
    // look at the cache or at a factory.
    root.read(made);
    root.dispose();
    // The child itself is never disposed. Its read fails because the owner it resolves to is the
    // root, and the owner's flag is what counts.
    for (const scope of [root, child]) {
      expect(() => scope.read(made)).toThrow('Provider made read after its scope was disposed');
    }
    expect(make).toHaveBeenCalledOnce();
  });

  // Each row holds a title, the names whose disposers throw, and a check of what `dispose` throws:
  // a lone error comes out as it is, several come out wrapped.
  it.each([
    ['one of them throws', ['b'], (error: unknown) => expect(error).toEqual(new Error('b broke'))],
    [
      'two of them throw',
      ['a', 'c'],
      (error: unknown) => {
        expect(error).toBeInstanceOf(AggregateError);
        // Errors are collected in the order of disposal, which is last made first, so c's comes
        // before a's.
        expect((error as AggregateError).errors).toEqual([
          new Error('c broke'),
          new Error('a broke'),
        ]);
      },
    ],
  ])('runs every disposer when %s, then throws what they threw', (_case, failing, check) => {
    const disposed: string[] = [];
    const providers = ['a', 'b', 'c'].map((name) =>
      provider(
        name,
        () => name,
        (value) => {
          disposed.push(value);
          if (failing.includes(value)) throw new Error(`${value} broke`);
        },
      ),
    );
    const scope = new ProviderContainer();
    // The order of reading is the order of making: a, b, c. A provider that was never read has no
    // value here, and its disposer would not run.
    for (const each of providers) scope.read(each);
    let thrown: unknown;
    try {
      scope.dispose();
    } catch (error) {
      thrown = error;
    }
    expect(disposed).toEqual(['c', 'b', 'a']);
    check(thrown);
    // Disposed once: a second dispose neither runs them again nor throws.
    expect(() => scope.dispose()).not.toThrow();
    expect(disposed).toEqual(['c', 'b', 'a']);
  });
});

class Flag extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
}

describe('ProviderScope', () => {
  it('keeps one open holder, shared by its readers, through StrictMode’s rehearsal; closes it when it leaves', async () => {
    const made: Flag[] = [];
    const flag = holderProvider('flag', () => {
      const holder = new Flag();
      made.push(holder);
      return holder;
    });
    const eager = vi.fn(() => 'ready');
    const eagerProvider = provider('eager', eager);
    const seen: Flag[] = [];
    function Reader() {
      const holder = useProvider(flag);
      // An effect runs only for a committed render, so holders seen in a render that React threw
      // away are not recorded.
      useEffect(() => {
        seen.push(holder);
      });
      return null;
    }
    const view = render(
      <StrictMode>
        <ProviderScope declare={[flag]} eager={[eagerProvider]}>
          <Reader />
          <Reader />
        </ProviderScope>
      </StrictMode>,
    );
    // The rehearsal unmount has queued a release check as a microtask. Waiting lets it run, and it
    // must find the scope mounted again and leave the container alone.
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(seen.every((holder) => holder === made[0])).toBe(true);
    expect(made[0]!.isClosed).toBe(false);
    expect(eager).toHaveBeenCalledTimes(1);

    view.unmount();
    // The release runs a microtask after the last unmount, so the holder is still open right after
    // `unmount` returns.
    await Promise.resolve();
    expect(made[0]!.isClosed).toBe(true);
  });

  it('provides overrides to views and makes eager providers at once', () => {
    const eager = vi.fn(() => 'ready');
    const eagerProvider = provider('eager', eager);
    const title = provider('title', () => 'default');
    function Title() {
      return <span>{useProvider(title)}</span>;
    }
    const view = render(
      <ProviderScope eager={[eagerProvider]} overrides={[overrideWithValue(title, 'Sonorisque')]}>
        <Title />
      </ProviderScope>,
    );
    expect(view.getByText('Sonorisque')).toBeTruthy();
    // No view reads `eagerProvider`, so this call can only come from the scope, made while it
    // rendered.
    expect(eager).toHaveBeenCalledTimes(1);
  });
});
