import type { LaunchNotice } from '../../config';
import { LaunchNoticeDialog } from './launch-notice-dialog';
import { LaunchNoticeOkButton } from './launch-notice-ok-button';

/** The notice's dialog with its one action, OK: all of it in the notice's own chunk. */
export function LaunchNoticeView({ notice }: { notice: LaunchNotice }) {
  return <LaunchNoticeDialog notice={notice} actions={[<LaunchNoticeOkButton key="ok" />]} />;
}
