/*
 * Ties the sanitizer interface to its DOMPurify implementation, built inside the provider's
 * factory.
 */
import { provider } from '../../framework/state';
import type { HtmlSanitizer } from './index';
import { DomPurifySanitizer } from './web';

export const htmlSanitizerProvider = provider<HtmlSanitizer>(
  'HtmlSanitizer',
  () => new DomPurifySanitizer(),
);
