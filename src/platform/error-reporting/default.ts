import { debugPrint } from '../debug-print/web';
import { SentryErrorReporting } from './web';

/** The app's error reporting; debug prints become breadcrumbs of later reports. */
export const errorReporting = new SentryErrorReporting({ debugPrints: debugPrint.texts });
