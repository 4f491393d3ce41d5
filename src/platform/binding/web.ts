import { createRoot, type Root } from 'react-dom/client';
import { createElement, startTransition, useEffect, type ReactNode } from 'react';
import { firstFrameIsShown } from '../scheduling/web';
import type { UiBinding } from './index';

export class BrowserBinding implements UiBinding {
  #root: Root | undefined;

  constructor(private readonly doc: Document = document) {}

  ensureInitialized(): void {
    if (this.#root !== undefined) return;
    const host =
      this.doc.getElementById('root') ?? this.doc.body.appendChild(this.doc.createElement('div'));
    this.#root = createRoot(host);
  }

  runApp(root: ReactNode): void {
    this.ensureInitialized();
    // Rendered as a transition, the first screen is built in slices that leave the main thread
    // free in between, instead of one long task.
    const host = this.#root!;
    startTransition(() => host.render(createElement(FirstFrame, null, root)));
    this.doc.getElementById('launch-screen')?.remove();
  }

  setTitle(title: string): void {
    this.doc.title = title;
  }

  setLocale(tag: string, rightToLeft: boolean): void {
    this.doc.documentElement.lang = tag;
    this.doc.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }
}

/** Tells the page's scheduling when the app's first frame has been committed. */
function FirstFrame({ children }: { children?: ReactNode }) {
  useEffect(() => firstFrameIsShown(), []);
  return children;
}
