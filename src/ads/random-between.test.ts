/*
 * Pins the draw to fixed values to check both ends of the range and its size limits; for -3..3, a
 * draw of 0.5 over 7 values gives 3, and -3 + 3 = 0.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './random-between';

describe('randomBetween', () => {
  it.each([
    [2, 5, 0, 2],
    [2, 5, 0.999999, 5],
    [7, 7, 0.5, 7],
    [-3, 3, 0.5, 0],
  ])('maps the draw onto min..max inclusive (%i..%i, draw %d)', (min, max, draw, expected) => {
    expect(randomBetween(min, max, () => draw)).toBe(expected);
  });

  it.each([
    ['a minimum above the maximum', 5, 4],
    ['a range above 2^32 values', 0, 2 ** 32],
  ])('rejects %s with a range error', (_case, min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });

  it('accepts exactly 2^32 values', () => {
    expect(randomBetween(0, 2 ** 32 - 1, () => 0)).toBe(0);
  });
});
