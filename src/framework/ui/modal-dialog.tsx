import { useEffect, useRef, type ReactNode } from 'react';

export interface ModalDialogProps {
  /** The id of the element that names the dialog. */
  labelledBy: string;
  className?: string;
  /** Escape, or the browser closing the dialog itself: the route should pop. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * The browser's own modal dialog: it takes the focus, makes the rest of the page inert, and
 * reports Escape. A tap on its backdrop does nothing. Lighter on the first screen than a
 * scripted focus trap and scroll lock.
 */
export function ModalDialog({ labelledBy, className, onDismiss, children }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    // Unmounting removes it from the top layer; no close() here, which would report a dismissal.
  }, []);
  return (
    <dialog
      ref={ref}
      className={className}
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClose={onDismiss}
    >
      {children}
    </dialog>
  );
}
