import type { LaunchNotice } from '../../config';
import { StateHolder } from '../../framework/state';
import {
  LaunchNoticeDone,
  LaunchNoticePending,
  LaunchNoticeRequired,
  type LaunchNoticeState,
} from './launch-notice-state';
import type { LaunchNoticeStore } from './launch-notice-store';

/** Decides once per run whether the privacy notice is due, and records its acknowledgement. */
export class LaunchNoticeController extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly store: LaunchNoticeStore,
    readonly notice: LaunchNotice | undefined,
  ) {
    super(new LaunchNoticePending());
  }

  /** A failed read leaves the state pending: no notice this run, the app works on. */
  async start(): Promise<void> {
    let due: boolean;
    try {
      due = await this.shouldShowNotice(this.notice);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.emit(
      due && this.notice !== undefined
        ? new LaunchNoticeRequired({ notice: this.notice })
        : new LaunchNoticeDone(),
    );
  }

  async shouldShowNotice(notice: LaunchNotice | undefined): Promise<boolean> {
    if (notice === undefined) return false;
    return !(await this.store.isNoticeShown(notice));
  }

  /**
   * Done only after the flag is saved. A failed write keeps the notice required, so it is
   * due again at the next start instead of being lost.
   */
  async acknowledge(): Promise<void> {
    if (this.notice === undefined) return;
    try {
      await this.store.markNoticeShown(this.notice);
    } catch {
      return;
    }
    if (!this.isClosed) this.emit(new LaunchNoticeDone());
  }
}
