/*
 * Provides the app's back key, built on the page's own window.
 */
import { provider } from '../../framework/state';
import type { BackKey } from './index';
import { HistoryBackKey } from './web';

export const backKeyProvider = provider<BackKey>('BackKey', () => new HistoryBackKey());
