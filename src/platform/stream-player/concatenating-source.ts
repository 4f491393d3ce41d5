import { Subject, type Observable } from 'rxjs';
import { StreamPlayerError } from './stream-player-error';

/** One playable address; `tag` is whatever the caller wants back with it (a queue item). */
export interface StreamSource {
  readonly uri: URL;
  /** The address as given, which the relay's allow-list knows exactly. */
  readonly address: string;
  readonly tag: unknown;
}

/** A source for an address; throws `StreamPlayerError` when the address is no http(s) URL. */
export function streamSource(uri: string | URL, tag?: unknown): StreamSource {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new StreamPlayerError('invalid-address', `Not a stream address: ${String(uri)}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new StreamPlayerError('invalid-address', `Not a stream address: ${parsed.href}`);
  }
  return { uri: parsed, address: typeof uri === 'string' ? uri : uri.href, tag };
}

export type PlaylistChange =
  | { readonly kind: 'insert'; readonly index: number; readonly count: number }
  | { readonly kind: 'remove'; readonly index: number };

/** A playlist whose entries can be added and removed while a player plays it. */
export class ConcatenatingSource {
  readonly #children: StreamSource[];
  readonly #changes = new Subject<PlaylistChange>();
  /** Told after every addition or removal, for the player that plays this list. */
  readonly changes: Observable<PlaylistChange> = this.#changes.asObservable();

  constructor(children: readonly StreamSource[] = []) {
    this.#children = [...children];
  }

  get children(): readonly StreamSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  at(index: number): StreamSource | undefined {
    return this.#children[index];
  }

  add(source: StreamSource): Promise<void> {
    return this.insert(this.#children.length, source);
  }

  insert(index: number, source: StreamSource): Promise<void> {
    this.#checkIndex(index, this.#children.length);
    this.#children.splice(index, 0, source);
    this.#changes.next({ kind: 'insert', index, count: 1 });
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    this.#checkIndex(index, this.#children.length - 1);
    this.#children.splice(index, 1);
    this.#changes.next({ kind: 'remove', index });
    return Promise.resolve();
  }

  #checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`Index ${index} outside 0..${max}`);
    }
  }
}
