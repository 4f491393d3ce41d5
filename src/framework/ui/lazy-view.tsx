import { useEffect, type ComponentType, type ReactNode } from 'react';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import { StateHolder, useHolder, useProvider } from '../state';
import { reportOnce } from './report-once';

/** Where a chunk's code is: not asked for, on its way, here, or failed to arrive. */
export type CodeState<C> =
  | { readonly kind: 'CodeIdle' }
  | { readonly kind: 'CodeLoading' }
  | { readonly kind: 'CodeLoaded'; readonly code: C }
  | { readonly kind: 'CodeFailed'; readonly error: unknown };

let firstScreenShown: Promise<unknown> = Promise.resolve();

/**
 * Chunks asked for from now on start downloading once `shown` settles: until the first screen
 * is painted its own code and pictures have the network to themselves. Set once, at start-up.
 */
export function loadChunksAfter(shown: Promise<unknown>): void {
  firstScreenShown = shown;
}

/** One chunk's code: imported once it is asked for, and imported anew after a failure. */
export class LazyCode<C> extends StateHolder<CodeState<C>> {
  #loading: Promise<C> | undefined;

  constructor(private readonly importCode: () => Promise<C>) {
    super({ kind: 'CodeIdle' }, Object.is);
  }

  load(): Promise<C> {
    const { state } = this;
    if (state.kind === 'CodeLoaded') return Promise.resolve(state.code);
    if (state.kind === 'CodeLoading' && this.#loading !== undefined) return this.#loading;
    this.emit({ kind: 'CodeLoading' });
    const loading = firstScreenShown
      .then(() => this.importCode())
      .then(
        (code) => {
          this.emit({ kind: 'CodeLoaded', code });
          return code;
        },
        (error: unknown) => {
          this.emit({ kind: 'CodeFailed', error });
          throw error;
        },
      );
    this.#loading = loading;
    return loading;
  }

  /** Loads ahead of use; a failure is left to the view that needs the code. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }
}

export interface LazyViewOptions<P> {
  /** Shown while the code is on its way; nothing by default. */
  loading?: (props: P) => ReactNode;
  /** Shown when the code did not arrive, with a retry that imports it anew; nothing by default. */
  failed?: (props: P, retry: () => void) => ReactNode;
}

/** A view whose code is a chunk of its own: `code` loads it ahead of its first render. */
export type LazyView<P> = ComponentType<P> & { readonly code: LazyCode<ComponentType<P>> };

/**
 * A view whose code loads on first use, in a chunk of its own. It never suspends: it renders
 * the loaded component as soon as the code is here (React holds a suspended boundary's reveal
 * back), `loading` until then, and `failed` when the download failed. Mounting it again after
 * a failure tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P> = {},
): LazyView<P> {
  const code = new LazyCode(load);
  const retry = () => void code.preload();
  function LazyViewLoader(props: P) {
    const state = useHolder(code);
    useEffect(() => {
      if (code.state.kind === 'CodeIdle' || code.state.kind === 'CodeFailed') retry();
    }, []);
    switch (state.kind) {
      case 'CodeLoaded':
        return <state.code {...props} />;
      case 'CodeFailed':
        return (
          <>
            {options.failed?.(props, retry)}
            <FailureReport error={state.error} />
          </>
        );
      case 'CodeIdle':
      case 'CodeLoading':
        return options.loading?.(props) ?? null;
    }
  }
  return Object.assign(LazyViewLoader, { code });
}

/** Reports the failure it is shown for. */
function FailureReport({ error }: { error: unknown }) {
  const reporting = useProvider(errorReportingProvider);
  useEffect(() => reportOnce(reporting, error), [reporting, error]);
  return null;
}
