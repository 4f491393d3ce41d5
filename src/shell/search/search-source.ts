/*
 * Finds the screens whose tags match a query. Screens are first grouped by their joined tags, so
 * the matcher compares each distinct tag text once; the matched texts then serve as keys back to
 * the screens. Nothing is kept between calls: the grouping is rebuilt for each search.
 */
import type { Activity, ScreenSettings } from '../../config';
import type { FuzzyMatcher } from '../../platform/fuzzy-match';
import { valueEquals } from '../../framework/state';
import { SearchResult } from './search-results-state';
import type { TagSearch } from './search-results-controller';

/** The longest pattern the matcher takes whole; longer queries are matched word by word. */
export const MAX_PATTERN_LENGTH = 32;

/** A tag search over the screens of the given activities. */
export class SearchSource implements TagSearch {
  constructor(
    readonly activities: readonly Activity[],
    readonly matcher: FuzzyMatcher,
  ) {}

  async matchTags(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const screensByKey = screensByTagKey(this.activities);
    if (screensByKey.size === 0) return [];
    const matchedKeys = await this.#matchKeys([...screensByKey.keys()], query);
    const screens: ScreenSettings[] = [];
    // Results follow the order of the matched keys, then activity order within a key. The lookup
    // falls back to an empty list for a text that is no key.
    for (const key of matchedKeys) {
      for (const screen of screensByKey.get(key) ?? []) {
        // Compared by value, so a screen listed by two activities appears once even if they hold
        // separate copies.
        if (!screens.some((kept) => valueEquals(kept, screen))) screens.push(screen);
      }
    }
    return screens.map((screen) => new SearchResult({ screen }));
  }

  async #matchKeys(keys: readonly string[], query: string): Promise<readonly string[]> {
    // A query of 33 characters or more skips the matcher, so its words must occur literally in a
    // key, with no tolerance for typos.
    if (query.length > MAX_PATTERN_LENGTH) return keysWithAnyWord(keys, query);
    const matches = await this.matcher.search(keys, query);
    return matches.map((match) => match.text.trim());
  }
}

/** Screens grouped by their tags joined with blanks, in activity order; untagged screens left out. */
function screensByTagKey(activities: readonly Activity[]): Map<string, ScreenSettings[]> {
  const screensByKey = new Map<string, ScreenSettings[]>();
  for (const { screen } of activities) {
    if (screen.tags.length === 0) continue;
    const key = screen.tags.join(' ');
    const screens = screensByKey.get(key);
    if (screens === undefined) screensByKey.set(key, [screen]);
    else screens.push(screen);
  }
  return screensByKey;
}

function keysWithAnyWord(keys: readonly string[], query: string): string[] {
  // Empty words from leading or trailing blanks must go: every string includes the empty string,
  // so one would match all keys.
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  return keys.filter((key) => words.some((word) => key.toLowerCase().includes(word)));
}
