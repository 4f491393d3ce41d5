import type { FuzzyMatch, FuzzyMatcher } from './index';

// Field-length norm off: scores must not depend on how long a text is.
const FUSE_OPTIONS = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.3,
  includeScore: true,
  shouldSort: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
} as const;

/** fuse.js, loaded on the first search so it stays out of the start-up chunk. */
export class FuseMatcher implements FuzzyMatcher {
  async search(texts: readonly string[], pattern: string): Promise<readonly FuzzyMatch[]> {
    const { default: Fuse } = await import('fuse.js/basic');
    const fuse = new Fuse([...texts], FUSE_OPTIONS);
    return fuse.search(pattern).map((result) => ({
      text: result.item,
      index: result.refIndex,
      score: result.score ?? 0,
    }));
  }
}
