/** One text the matcher accepted: its place in the searched list and its score (0 is exact). */
export interface FuzzyMatch {
  readonly text: string;
  readonly index: number;
  readonly score: number;
}

/**
 * A Bitap fuzzy matcher: case-insensitive, expected location 0, distance 100, threshold 0.3,
 * the whole pattern at once; matches come best score first.
 */
export interface FuzzyMatcher {
  search(texts: readonly string[], pattern: string): Promise<readonly FuzzyMatch[]>;
}
