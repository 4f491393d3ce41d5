import type { ReactNode } from 'react';

/** The UI toolkit's hold on the page. */
export interface UiBinding {
  ensureInitialized(): void;
  runApp(root: ReactNode): void;
  /** The window title and the document's language and direction. */
  setTitle(title: string): void;
  setLocale(tag: string, rightToLeft: boolean): void;
}
