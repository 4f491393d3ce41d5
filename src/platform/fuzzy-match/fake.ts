import type { FuzzyMatch, FuzzyMatcher } from './index';

/** Matches texts that contain the pattern, ignoring case; `failure` makes every search fail. */
export class FakeFuzzyMatcher implements FuzzyMatcher {
  readonly patterns: string[] = [];
  failure: Error | undefined;

  search(texts: readonly string[], pattern: string): Promise<readonly FuzzyMatch[]> {
    this.patterns.push(pattern);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const needle = pattern.toLowerCase();
    return Promise.resolve(
      texts.flatMap((text, index) =>
        text.toLowerCase().includes(needle) ? [{ text, index, score: 0 }] : [],
      ),
    );
  }
}
