import { createContext, useContext, useState, type ReactNode } from 'react';
import { useReleaseOnLeave } from './release-on-leave';

export type Reader = <T>(provider: Provider<T>) => T;

/** A named, lazily made value found through the view tree. */
export interface Provider<T> {
  readonly name: string;
  // Method forms keep providers of any value assignable to Provider<unknown>.
  create(read: Reader): T;
  dispose?(value: T): void;
}

export function provider<T>(
  name: string,
  create: (read: Reader) => T,
  dispose?: (value: T) => void,
): Provider<T> {
  return dispose === undefined ? { name, create } : { name, create, dispose };
}

/** A provider whose value is a holder: closed with its scope. */
export function holderProvider<T extends { close(): void }>(
  name: string,
  create: (read: Reader) => T,
): Provider<T> {
  return provider(name, create, (holder) => holder.close());
}

/** A provider's value in one scope: made there by a factory (and disposed there), or given. */
export type Override<T = unknown> =
  | { readonly target: Provider<T>; readonly create: (read: Reader) => T }
  | { readonly target: Provider<T>; readonly value: T };

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { target, value } as Override;
}

export function overrideWith<T>(target: Provider<T>, create: (read: Reader) => T): Override {
  return { target, create } as Override;
}

/**
 * The values of one scope. A provider is owned by the nearest scope that declares or
 * overrides it, and by the outermost scope otherwise; each owner makes it at first read
 * and disposes of it when the scope closes.
 */
export class ProviderContainer {
  readonly #parent: ProviderContainer | undefined;
  readonly #factories = new Map<Provider<unknown>, (read: Reader) => unknown>();
  readonly #values = new Map<Provider<unknown>, unknown>();
  readonly #creating = new Set<Provider<unknown>>();
  readonly #given = new Set<Provider<unknown>>();
  #disposed = false;

  constructor(
    options: {
      parent?: ProviderContainer;
      declare?: readonly Provider<unknown>[];
      overrides?: readonly Override[];
    } = {},
  ) {
    this.#parent = options.parent;
    for (const declared of options.declare ?? []) this.#factories.set(declared, declared.create);
    for (const override of options.overrides ?? []) {
      if ('create' in override) {
        this.#factories.set(override.target, override.create);
      } else {
        const { value } = override;
        this.#factories.set(override.target, () => value);
        this.#given.add(override.target);
      }
    }
  }

  readonly read: Reader = <T,>(target: Provider<T>): T => {
    const owner = this.#ownerOf(target as Provider<unknown>);
    return owner.#valueOf(target as Provider<unknown>) as T;
  };

  #ownerOf(target: Provider<unknown>): ProviderContainer {
    if (this.#factories.has(target) || this.#parent === undefined) return this;
    return this.#parent.#ownerOf(target);
  }

  #valueOf(target: Provider<unknown>): unknown {
    // The owner is gone: what it made now would never be disposed.
    if (this.#disposed)
      throw new Error(`Provider ${target.name} read after its scope was disposed`);
    if (this.#values.has(target)) return this.#values.get(target);
    if (this.#creating.has(target)) throw new Error(`Provider ${target.name} depends on itself`);
    this.#creating.add(target);
    try {
      const create = this.#factories.get(target) ?? target.create;
      const value = create(this.read);
      this.#values.set(target, value);
      return value;
    } finally {
      this.#creating.delete(target);
    }
  }

  /**
   * Disposes of what this scope made, last made first. Every disposer runs even when one
   * throws; the error, or an AggregateError of several, is thrown after the last one ran. A
   * read of a value this scope owns fails after this: it would make one that nobody disposes.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const errors: unknown[] = [];
    for (const [target, value] of [...this.#values].reverse()) {
      // Given values belong to whoever supplied them.
      if (this.#given.has(target)) continue;
      try {
        target.dispose?.(value);
      } catch (error) {
        errors.push(error);
      }
    }
    this.#values.clear();
    if (errors.length > 0) throw errors.length > 1 ? new AggregateError(errors) : errors[0];
  }
}

const ScopeContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Providers owned by this scope instead of the outermost one. */
  declare?: readonly Provider<unknown>[];
  overrides?: readonly Override[];
  /** Providers made at once when the scope is first built. */
  eager?: readonly Provider<unknown>[];
  children: ReactNode;
}

const disposeContainer = (container: ProviderContainer) => container.dispose();

export function ProviderScope({ declare, overrides, eager, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const [container] = useState(
    () =>
      new ProviderContainer({
        ...(parent === null ? {} : { parent }),
        declare: [...(declare ?? []), ...(eager ?? [])],
        overrides: overrides ?? [],
      }),
  );
  // Made values are kept, so this makes each eager value once, at the first render.
  for (const target of eager ?? []) container.read(target);
  useReleaseOnLeave(container, disposeContainer);
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The provider's value from the nearest scope. */
export function useProvider<T>(target: Provider<T>): T {
  const container = useContext(ScopeContext);
  if (container === null) throw new Error(`No ProviderScope above a reader of ${target.name}`);
  return container.read(target);
}
