/*
 * Renders a titled message panel whose single button calls `retry`. It keeps no state of its own,
 * so a click alone does not remove it: the panel stays until the parent renders something else.
 */
import { useId } from 'react';
import styles from './error-retry-dialog.module.css';

/** An alert-style panel in place of the player, with one way out: "Try again". */
export function ErrorRetryDialog({
  title,
  message,
  retry,
}: {
  title: string;
  message: string;
  retry: () => void;
}) {
  // Generated ids keep the label and description references unique when several panels are
  // mounted.
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className={styles.panel}
      role="group"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={retry}>
          Try again
        </button>
      </div>
    </div>
  );
}
