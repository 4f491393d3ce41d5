import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { findOnPath, isExecutable } from './find-on-path';
import { outsideServiceHostPatterns } from './hosts';
import './provided';

/** Chromium from PATH (users' browsers live in different places), else Debian's. */
export function findChromium(): string {
  const debians = '/usr/bin/chromium';
  const found = findOnPath('chromium') ?? (isExecutable(debians) ? debians : undefined);
  if (!found) {
    throw new Error(
      'Chromium is missing: the e2e tests need it (Debian: apt-get install chromium).',
    );
  }
  return found;
}

function hostRules(servicesPort: number): string {
  return [
    ...outsideServiceHostPatterns.map((host) => `MAP ${host} 127.0.0.1:${servicesPort.toString()}`),
    'EXCLUDE localhost',
  ].join(', ');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      // This machine's network is closed; Chromium's own background traffic only adds refused connections.
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      // The app's outside services reach the local stand-in on loopback.
      `--host-resolver-rules=${hostRules(inject('servicesPort'))}`,
    ],
  });
}

export interface ConsoleEntry {
  readonly type: string;
  readonly text: string;
}

const cspViolationMark = 'Content Security Policy violation:';

/** Console lines of refusals by the page's Content-Security-Policy. */
export function cspViolations(entries: readonly ConsoleEntry[]): string[] {
  return entries
    .filter(({ text }) => text.includes('Content Security Policy'))
    .map(({ text }) => text);
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console messages and uncaught page errors (type "pageerror"), in order. */
  readonly console: ConsoleEntry[];
  /**
   * Closes the page; fails when it met an uncaught error or an unhandled rejection, other than
   * those the test caused on purpose (`expected`), or when its Content-Security-Policy refused anything.
   */
  close(options?: { readonly expected?: RegExp }): Promise<void>;
}

/** A page in a fresh context, so every test starts with an empty profile (storage, cookies). */
export async function newPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    locale: 'en-US',
    ignoreHTTPSErrors: true,
    ...options,
  });
  // Chromium logs most refusals itself; the event also names those it logs nowhere.
  await context.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.console.error(
        `${mark} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`,
      );
    });
  }, cspViolationMark);
  const page = await context.newPage();
  const console: ConsoleEntry[] = [];
  page.on('console', (message) => console.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => console.push({ type: 'pageerror', text: String(error) }));
  const close = async ({ expected }: { readonly expected?: RegExp } = {}) => {
    await context.close();
    const errors = console.filter(
      (entry) => entry.type === 'pageerror' && !(expected?.test(entry.text) ?? false),
    );
    if (errors.length > 0) {
      throw new Error(
        `The page met uncaught errors:\n${errors.map((entry) => entry.text).join('\n')}`,
      );
    }
    const refused = cspViolations(console);
    if (refused.length > 0) {
      throw new Error(`The page broke its Content-Security-Policy:\n${refused.join('\n')}`);
    }
  };
  return { context, page, console, close };
}
