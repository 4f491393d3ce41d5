import { provider } from '../../framework/state';
import type { ErrorReporting } from './index';
import { errorReporting } from './web';

/** Where views report the failures they show in place of their content. */
export const errorReportingProvider = provider<ErrorReporting>(
  'ErrorReporting',
  () => errorReporting,
);
