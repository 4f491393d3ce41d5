import { useId } from 'react';
import styles from './error-retry-dialog.module.css';

/** An alert-style panel in place of a view that could not show, with one way out: "Try again". */
export function ErrorRetryDialog({
  title,
  message,
  retry,
}: {
  title: string;
  message: string;
  retry: () => void;
}) {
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

/** The panel centred in all the room it is given: a view that failed, in its place. */
export function ErrorRetryView(props: { title: string; message: string; retry: () => void }) {
  return (
    <div className={styles.centre}>
      <ErrorRetryDialog {...props} />
    </div>
  );
}
