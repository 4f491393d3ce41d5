/*
 * Checks the tag search and the title shortening. Most searches run over the real app
 * configuration with the real fuzzy matcher; a fake matcher takes its place where a test needs the
 * patterns it was asked for or a failure on demand.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { FakeFuzzyMatcher } from '../../platform/fuzzy-match/fake';
import { FuseMatcher } from '../../platform/fuzzy-match/web';
import { SearchSource } from './search-source';
import { shortTitle } from './search-result-tile';

const config = createAppConfig();
/**
 * Relies on the 27 stations coming first in the configuration; the entries from index 27 on are
 * the untagged pages.
 */
const stationRoutes = config.activities.slice(0, 27).map(({ screen }) => screen.route);
const search = new SearchSource(config.activities, new FuseMatcher());

describe('matchTags over the app configuration', () => {
  // Upper case and two swapped letters must still match, and the order must stay that of the
  // configuration.
  it.each(['radio', 'online', 'AUDIO', 'radoi'])(
    '%s lists the 27 stations in catalogue order',
    async (query) => {
      const results = await search.matchTags(query);
      expect(results.map((result) => result.screen.route)).toEqual(stationRoutes);
    },
  );

  it.each(['xyz', 'qqq', ''])('%j finds nothing', async (query) => {
    await expect(search.matchTags(query)).resolves.toEqual([]);
  });

  it('matches the one tag key of the stations, never the untagged dashboard or About page', async () => {
    const matcher = new FakeFuzzyMatcher();
    await new SearchSource(config.activities, matcher).matchTags('radio');
    expect(matcher.patterns).toEqual(['radio']);
    // With tagged screens gone the search returns before it reaches the matcher, so the recorded
    // patterns still hold just the one from the first search.
    const results = await new SearchSource(config.activities.slice(27), matcher).matchTags('radio');
    expect(results).toEqual([]);
    expect(matcher.patterns).toEqual(['radio']);
  });

  it('matches a query longer than 32 characters word by word', async () => {
    const query = 'classical jazz blues techno radio metal';
    expect(query.length).toBeGreaterThan(32);
    // Of these words only "radio" occurs in the stations' tags, and one hit is enough for all 27.
    // The second query is 38 characters long, so it takes the same path, but without that word it
    // finds nothing.
    const results = await search.matchTags(query);
    expect(results).toHaveLength(27);
    await expect(search.matchTags('classical jazz blues techno metal soul')).resolves.toEqual([]);
  });

  it('keeps each screen once, in activity order within a key', async () => {
    const [a, b] = config.activities;
    const matcher = new FakeFuzzyMatcher();
    // All three entries share one tag key, so the group is a, b, a and the last is dropped as
    // equal to the first.
    const results = await new SearchSource([a!, b!, a!], matcher).matchTags('radio');
    expect(results.map((result) => result.screen)).toEqual([a!.screen, b!.screen]);
  });

  it('fails when the matcher fails', async () => {
    const matcher = new FakeFuzzyMatcher();
    matcher.failure = new Error('matcher failed');
    await expect(new SearchSource(config.activities, matcher).matchTags('radio')).rejects.toThrow(
      'matcher failed',
    );
  });
});

describe('shortTitle', () => {
  // The cut starts at 71 characters, and a cut title has 69 + 3 = 72 characters however long it
  // was.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['b'.repeat(75), `${'b'.repeat(69)}...`],
  ])('shows %s as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});
