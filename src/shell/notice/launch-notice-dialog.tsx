/*
 * Decodes the notice body, passes it through the sanitizer and puts the result into a modal
 * dialog, while clicks on links in it go to the URL launcher instead of the browser. Dismissing
 * pops the dialog's own route, and nothing is saved here.
 */
import { useEffect, useId, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../../config';
import { decodeBase64Utf8, openableLink } from '../../platform/html-render';
import { htmlSanitizerProvider } from '../../platform/html-render/provider';
import { useProvider } from '../../framework/state';
import { useNavigator, useRoute } from '../../framework/navigation';
import { ModalDialog } from '../../framework/ui';
import { urlLauncherProvider } from '../../platform/url-launcher/provider';
import dialog from '../../framework/ui/dialog.module.css';
import styles from './launch-notice-dialog.module.css';

export interface LaunchNoticeDialogProps {
  notice: LaunchNotice;
  actions: readonly ReactNode[];
}

/** The privacy notice: its body is configured HTML, shown only after sanitising. */
export function LaunchNoticeDialog({ notice, actions }: LaunchNoticeDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const sanitizer = useProvider(htmlSanitizerProvider);
  const launcher = useProvider(urlLauncherProvider);
  const decoded = useMemo(() => decodeBase64Utf8(notice.body), [notice.body]);
  // Stays undefined until the first sanitizing ends; until then the dialog shows its title and
  // actions around an empty body.
  const [html, setHtml] = useState<string | undefined>(undefined);
  const titleId = useId();

  useEffect(() => {
    // Cleared on unmount or when the body changes, so a slow result for an old body cannot replace
    // the newer one.
    let current = true;
    void sanitizer.sanitize(decoded).then((safe) => {
      if (current) setHtml(safe);
    });
    return () => {
      current = false;
    };
  }, [sanitizer, decoded]);

  // One listener for every link in the body; the dialog stays open.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as bold text, so the search goes
    // upward.
    const anchor = (event.target as Element).closest('a[href]');
    if (anchor === null) return;
    // Comes before the check of the address, so a link that is turned down does not move the page
    // either.
    event.preventDefault();
    const address = openableLink(anchor.getAttribute('href'));
    if (address !== undefined) launcher.open(address).catch(() => undefined);
  };

  // The browser's modal dialog: a tap outside does nothing, Escape closes it like the back key.
  return (
    <ModalDialog
      labelledBy={titleId}
      className={dialog.modal}
      onDismiss={() => navigator.popRoute(route)}
    >
      <h2 id={titleId} className={dialog.title}>
        {notice.title}
      </h2>
      <div className={styles.content}>
        <div
          className={styles.body}
          onClick={onBodyClick}
          dangerouslySetInnerHTML={html === undefined ? undefined : { __html: html }}
        />
      </div>
      <div className={dialog.actions}>{actions}</div>
    </ModalDialog>
  );
}
