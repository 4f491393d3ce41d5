/*
 * Exercises record through small sample classes: equality by kind and listed fields, defaults,
 * copying and compile-time checks. Tagged adds state of its own, which shows that a copy goes
 * through the subclass's initialisers.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { record } from './record';

interface StationFields {
  name: string;
  tags: readonly string[];
  /** Left out of equality. */
  lastPlayed: number;
  /**
   * Has a default, so callers may leave it out. It is missing from the equality list too.
   */
  volume: number;
}

class Station extends record<StationFields>()(['name', 'tags'], { volume: 1 }) {}
/**
 * Declared exactly like Station, so nothing but the class can make the two unequal.
 */
class Podcast extends record<StationFields>()(['name', 'tags'], { volume: 1 }) {}

class Tagged extends record<{ label: string }>()(['label']) {
  readonly kind = 'Tagged';
  /**
   * A private field exists only on objects whose class initialisers ran; on a copy made by
   * assigning properties to a bare object, reads would throw.
   */
  #reads = 0;

  get reads(): number {
    return ++this.#reads;
  }
}

const jazz = new Station({ name: 'Jazz', tags: ['a'], lastPlayed: 1 });

describe('record', () => {
  it.each([
    ['the same fields', new Station({ name: 'Jazz', tags: ['a'], lastPlayed: 1 }), true],
    ['a field outside equality', new Station({ name: 'Jazz', tags: ['a'], lastPlayed: 9 }), true],
    ['an equal list', new Station({ name: 'Jazz', tags: ['a'], lastPlayed: 1, volume: 1 }), true],
    ['another name', new Station({ name: 'Rock', tags: ['a'], lastPlayed: 1 }), false],
    ['another list', new Station({ name: 'Jazz', tags: ['a', 'b'], lastPlayed: 1 }), false],
    ['another kind', new Podcast({ name: 'Jazz', tags: ['a'], lastPlayed: 1 }), false],
  ])('compares by kind and equality list: %s', (_name, other, equal) => {
    expect(valueEquals(jazz, other)).toBe(equal);
  });

  it('fills defaults for fields left out or undefined', () => {
    expect(jazz.volume).toBe(1);
    expect(new Station({ name: 'x', tags: [], lastPlayed: 0, volume: undefined }).volume).toBe(1);
    // Zero is kept, because the default replaces undefined and not every falsy value.
    expect(new Station({ name: 'x', tags: [], lastPlayed: 0, volume: 0 }).volume).toBe(0);
  });

  it('copies with changes, keeping the kind and every field not changed', () => {
    // An undefined change counts as no change, so lastPlayed stays 1 in the copy.
    const copy = jazz.copyWith({ name: 'Blues', lastPlayed: undefined });
    expect(copy).toBeInstanceOf(Station);
    expect(copy).toEqual(new Station({ name: 'Blues', tags: ['a'], lastPlayed: 1 }));
    // Copying is shallow: both records share one tags array.
    expect(copy.tags).toBe(jazz.tags);
    expect(jazz.name).toBe('Jazz');
  });

  it('runs the subclass initialisers for a copy, so private fields and kinds stay usable', () => {
    const copy = new Tagged({ label: 'a' }).copyWith({ label: 'b' });
    // The copy's own counter starts at 0 and the getter adds one before returning, hence 1.
    expect([copy.kind, copy.label, copy.reads]).toEqual(['Tagged', 'b', 1]);
  });

  it('checks fields at compile time', () => {
    // @ts-expect-error a field without a default is required
    const missing = new Station({ name: 'x', tags: [] });
    // @ts-expect-error fields keep their types
    const wrong = new Station({ name: 1, tags: [], lastPlayed: 0 });
    // @ts-expect-error copyWith takes only declared fields
    const unknownField = jazz.copyWith({ genre: 'x' });
    // @ts-expect-error records are read-only
    jazz.name = 'changed';
    // The directives silence the compiler only, so the lines above still run. The record does not
    // check values at run time: the missing field reads as undefined and the number 1 stays in
    // name.
    expect([missing.lastPlayed, wrong.name, unknownField.name]).toEqual([undefined, 1, 'Jazz']);
  });
});
