/*
 * Runs the real fuse.js matcher, to pin the effect of its options on matching and order.
 */
import { describe, expect, it } from 'vitest';
import { FuseMatcher } from './web';

describe('FuseMatcher', () => {
  const texts = ['audio radio online', 'jazz and blues'];

  // A score adds edits per pattern length to the distance from the start over 100, and may reach
  // 0.3. 'radoi' costs about 1/5 + 6/100 = 0.26, 'blus' about 1/4 + 9/100 = 0.34.
  it.each([
    ['radio', ['audio radio online']],
    ['AUDIO', ['audio radio online']],
    ['radoi', ['audio radio online']],
    // One edit this far from the start scores past the threshold.
    ['blus', []],
    ['xyz', []],
  ])('finds %s', async (pattern, expected) => {
    const found = await new FuseMatcher().search(texts, pattern);
    // Sorted on both sides, since order is the next test's concern.
    expect(found.map((match) => match.text).sort()).toEqual([...expected].sort());
  });

  it('puts the best score first and reports the searched index', async () => {
    const found = await new FuseMatcher().search(['blues', 'jazz and blues'], 'blues');
    expect(found[0]).toMatchObject({ text: 'blues', index: 0, score: expect.any(Number) });
    expect(found[0]!.score).toBeLessThanOrEqual(found[1]!.score);
  });
});
