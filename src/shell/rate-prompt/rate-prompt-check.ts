import type { RatePromptCheck } from '../page/rate-prompt-check-provider';
import { RatePromptService } from './rate-prompt-service';

/** The check every page frame runs once after it is built. */
export const ratePromptCheck: RatePromptCheck = (navigator) => {
  RatePromptService.instance.maybeShowPrompt(navigator);
};
