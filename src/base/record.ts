import type { Equatable } from './equality';

/** The constructor's argument: every field, those with a default optional. */
export type RecordInit<F, D extends keyof F = never> = Omit<F, D> & Partial<Pick<F, D>>;

type InitArgs<I> = object extends I ? [init?: I] : [init: I];

/** What every record has besides its fields. */
export interface RecordMembers<F> extends Equatable {
  /** The same kind of record with `changes` applied; an absent or undefined change keeps the field. */
  copyWith(changes?: Partial<F>): this;
}

export type RecordOf<F> = Readonly<F> & RecordMembers<F>;

/** An entry of an equality list: a field, or a value derived from the fields. */
export type EqualityEntry<F> = keyof F | ((fields: Readonly<F>) => unknown);

export type RecordClass<F, D extends keyof F = never> = new (
  ...args: InitArgs<RecordInit<F, D>>
) => RecordOf<F>;

/** Copies the fields of `values` that are not undefined; a plain loop, as every theme copy runs it. */
function assignDefined(target: object, values: object): object {
  const from = values as Record<string, unknown>;
  const to = target as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    const value = from[key];
    if (value !== undefined) to[key] = value;
  }
  return target;
}

/**
 * A base class for an immutable record with the fields `F`, made from one object of them.
 * `equality` is the declared equality list, in order; it may leave fields out or derive an
 * entry from them. `defaults` fill the fields that are left out or undefined. Subclass it once
 * per kind, since value equality also compares the kind (the prototype):
 *
 *     class LaunchNotice extends record<{ title: string; body: string }>()(['title', 'body']) {}
 */
export function record<F extends object>() {
  return <const D extends Partial<F> = Record<never, never>>(
    equality: readonly EqualityEntry<F>[],
    defaults?: D,
  ): RecordClass<F, keyof D & keyof F> => {
    class RecordBase {
      constructor(init: object = {}) {
        if (defaults !== undefined) Object.assign(this, defaults);
        assignDefined(this, init);
      }

      get props(): readonly unknown[] {
        const fields = this as unknown as F;
        return equality.map((entry) =>
          typeof entry === 'function' ? entry(fields) : fields[entry],
        );
      }

      copyWith(changes: Partial<F> = {}): this {
        const Kind = this.constructor as new (init: object) => this;
        return new Kind(assignDefined({ ...this }, changes));
      }
    }
    return RecordBase as unknown as RecordClass<F, keyof D & keyof F>;
  };
}
