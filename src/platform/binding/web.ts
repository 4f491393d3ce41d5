import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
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
    this.#root!.render(root);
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
