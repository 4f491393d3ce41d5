/** The largest range size the random generator accepts. */
const MAX_RANGE = 2 ** 32;

/**
 * `min` plus a uniform integer from 0 to `max - min`, both ends included. A range of fewer
 * than 1 or more than 2^32 values is a range error.
 */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  const size = max - min + 1;
  if (!(size >= 1 && size <= MAX_RANGE)) {
    throw new RangeError(`max must be in range 0 < max ≤ 2^32, was ${size}`);
  }
  return min + Math.floor(random() * size);
}
