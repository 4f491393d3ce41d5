import type { LaunchNotice } from '../../config';
import { record } from '../../framework/state';

/** Not decided yet: the app is usable and no dialog shows. */
export class LaunchNoticePending extends record<object>()([]) {
  readonly kind = 'LaunchNoticePending';
}

/** The notice is due and its dialog opens. */
export class LaunchNoticeRequired extends record<{ notice: LaunchNotice }>()(['notice']) {
  readonly kind = 'LaunchNoticeRequired';
}

/** Shown and acknowledged, or not due: final for the run. */
export class LaunchNoticeDone extends record<object>()([]) {
  readonly kind = 'LaunchNoticeDone';
}

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeRequired | LaunchNoticeDone;
