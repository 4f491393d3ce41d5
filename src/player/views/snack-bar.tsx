import { useCallback, useEffect, useRef, useState } from 'react';
import styles from './snack-bar.module.css';

export const snackBarMs = 4000;
const swipeDistance = 24;

export interface SnackBarMessage {
  readonly text: string;
  /** A new id shows the text again, even when it repeats. */
  readonly id: number;
}

/** The screen's messenger: one message at a time, the newest replacing the shown one. */
export function useSnackBar(): {
  message: SnackBarMessage | undefined;
  show: (text: string) => void;
  dismiss: () => void;
} {
  const [message, setMessage] = useState<SnackBarMessage>();
  const nextId = useRef(1);
  const show = useCallback((text: string) => setMessage({ text, id: nextId.current++ }), []);
  const dismiss = useCallback(() => setMessage(undefined), []);
  return { message, show, dismiss };
}

/** Shows for four seconds; a downward swipe dismisses it sooner. */
export function SnackBar({
  message,
  onDismiss,
}: {
  message: SnackBarMessage | undefined;
  onDismiss: () => void;
}) {
  const startY = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (message === undefined) return undefined;
    const timer = setTimeout(onDismiss, snackBarMs);
    return () => clearTimeout(timer);
  }, [message, onDismiss]);
  if (message === undefined) return null;
  return (
    <div
      key={message.id}
      className={styles.snackBar}
      role="status"
      onPointerDown={(event) => {
        startY.current = event.clientY;
      }}
      onPointerUp={(event) => {
        if (startY.current !== undefined && event.clientY - startY.current > swipeDistance)
          onDismiss();
        startY.current = undefined;
      }}
    >
      {message.text}
    </div>
  );
}
