import type { LaunchNotice } from '../../config';
import type { Preferences } from '../../platform/preferences';
import { appPreferences } from '../../platform/preferences/web';

const SHOWN_KEY = 'launchNoticeShown';

export class LaunchNoticeWriteError extends Error {
  constructor() {
    super(`Could not save "${SHOWN_KEY}"`);
    this.name = 'LaunchNoticeWriteError';
  }
}

/** One flag for the whole app: the notice's text takes no part in it. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: Preferences = appPreferences()) {}

  async isNoticeShown(_notice: LaunchNotice): Promise<boolean> {
    await this.preferences.load();
    return this.preferences.getBool(SHOWN_KEY) ?? false;
  }

  /** Rejects with `LaunchNoticeWriteError` when the store refused the write. */
  async markNoticeShown(_notice: LaunchNotice): Promise<void> {
    await this.preferences.load();
    if (!(await this.preferences.setBool(SHOWN_KEY, true))) throw new LaunchNoticeWriteError();
  }
}
