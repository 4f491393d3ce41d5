import { provider } from '../../framework/state';
import type { LaunchNoticeController } from './launch-notice-controller';

/** The gate's controller; only views under a `LaunchNoticeGate` may read it. */
export const launchNoticeControllerProvider = provider<LaunchNoticeController>(
  'LaunchNoticeController',
  () => {
    throw new Error('No LaunchNoticeGate above this view');
  },
);
