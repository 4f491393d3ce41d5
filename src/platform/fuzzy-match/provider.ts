/*
 * Offers the fuse.js matcher to the app under the FuzzyMatcher interface.
 */
import { provider } from '../../framework/state';
import type { FuzzyMatcher } from './index';
import { FuseMatcher } from './web';

export const fuzzyMatcherProvider = provider<FuzzyMatcher>('FuzzyMatcher', () => new FuseMatcher());
