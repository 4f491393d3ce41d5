import type { LaunchNotice } from '../../config';
import type { Equatable } from '../../platform/state';

/** Not decided yet: the app is usable and no dialog shows. */
export class LaunchNoticePending implements Equatable {
  readonly props = [];
}

/** The notice is due and its dialog opens. */
export class LaunchNoticeRequired implements Equatable {
  constructor(readonly notice: LaunchNotice) {}

  get props() {
    return [this.notice];
  }
}

/** Shown and acknowledged, or not due: final for the run. */
export class LaunchNoticeDone implements Equatable {
  readonly props = [];
}

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeRequired | LaunchNoticeDone;
