import type { Navigator } from '../../platform/ui';
import { provider } from '../../platform/state';

export type RatePromptCheck = (navigator: Navigator) => void;

/** Run once after each page frame is first built; the rate-prompt feature supplies the real one. */
export const ratePromptCheckProvider = provider<RatePromptCheck>('RatePromptCheck', () => () => {});
