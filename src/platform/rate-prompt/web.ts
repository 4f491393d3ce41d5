/*
 * Decides when to ask for a rating and carries the user's answer back into the stored conditions.
 * Loading reads the conditions and counts the launch, and has to come before the due check means
 * anything. Showing the dialog opens a route, sends the opening and then the chosen button to the
 * conditions as events, and saves those that changed. The conditions hold the state; this code
 * supplies them with one preference store, key prefix and clock.
 */
import { createElement } from 'react';
import { appPreferences } from '../preferences/web';
import type { Preferences } from '../preferences';
import { dialogRoute, type Navigator } from '../../framework/navigation';
import { lazyView, openWhenLoaded } from '../../framework/ui';
import type { ErrorReporting } from '../error-reporting';
import { errorReporting as appErrorReporting } from '../error-reporting/web';
import type { UrlLauncher } from '../url-launcher';
import { WindowUrlLauncher } from '../url-launcher/web';
import type { RateCondition } from './conditions';
import type { RateDialogRequest, RatePrompt, RatePromptEvent } from './index';
import type { RateDialogChoice } from './rate-dialog';

/**
 * The dynamic import keeps the dialog out of the initial code; preloading and showing share this
 * one `code` handle.
 */
const RateDialog = lazyView(async () => (await import('./rate-dialog')).RateDialog);

/** Loads the dialog's code ahead of its first showing. */
export const preloadRateDialog = (): Promise<void> => RateDialog.code.preload();

export interface StoredRatePromptOptions {
  /**
   * Handed to each condition for its keys, so changing it leaves previously stored state unread.
   */
  readonly prefix: string;
  readonly storeId: string;
  readonly conditions: readonly RateCondition[];
  /** Opens the store listing; its result is ignored. */
  readonly urlLauncher?: UrlLauncher;
  readonly preferences?: Preferences;
  readonly now?: () => number;
  /** Told when the dialog's code does not arrive. */
  readonly errorReporting?: ErrorReporting;
}

/**
 * The id is escaped so that it stays a single query value: "a&b" becomes "a%26b", while
 * "net.example.radio" is unchanged.
 */
export function storeListingUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** The rate prompt over the app's preference store, with its dialog as a navigator route. */
export class StoredRatePrompt implements RatePrompt {
  readonly #options: StoredRatePromptOptions;
  readonly #preferences: Preferences;
  readonly #now: () => number;
  readonly #urlLauncher: UrlLauncher;
  readonly #errorReporting: ErrorReporting;

  constructor(options: StoredRatePromptOptions) {
    this.#options = options;
    this.#errorReporting = options.errorReporting ?? appErrorReporting;
    this.#preferences = options.preferences ?? appPreferences();
    this.#now = options.now ?? Date.now;
    this.#urlLauncher = options.urlLauncher ?? new WindowUrlLauncher();
  }

  async load(): Promise<void> {
    await this.#preferences.load();
    const now = this.#now();
    for (const condition of this.#options.conditions) {
      // Reading comes before counting the launch, since the count has to build on the stored
      // value.
      condition.readFrom(this.#preferences, this.#options.prefix, now);
      condition.onLaunch();
    }
    await this.#saveAll(this.#options.conditions);
  }

  get shouldOpenDialog(): boolean {
    // Read once, so that all conditions are judged at the same moment. With no conditions the
    // answer is true.
    const now = this.#now();
    return this.#options.conditions.every((condition) => condition.isMet(now));
  }

  async showRateDialog(navigator: Navigator, request: RateDialogRequest): Promise<void> {
    // Opened once its code is here; without it nothing opens and the prompt stays due.
    const route = await openWhenLoaded(
      navigator,
      RateDialog.code,
      () =>
        dialogRoute<RateDialogChoice>(() =>
          createElement(RateDialog, { message: request.message }),
        ),
      this.#errorReporting,
    );
    if (route === undefined) return;
    // Saved while the dialog is still open, so the opening is on record even if the user leaves
    // without answering.
    await this.callEvent('dialogOpened');
    const choice = await route.popped;
    // A dismissal sends no event of its own, so beyond 'dialogOpened' the conditions do not
    // change; the caller decides what follows.
    if (choice === undefined) {
      request.onDismissed();
      return;
    }
    // The choice is saved before the store opens; if saving fails, the method rejects and the
    // store is not opened.
    await this.callEvent(choice);
    if (choice === 'rate') {
      // Not awaited: the prompt is finished whether or not the listing opens, and a failure to
      // open it is dropped.
      this.#urlLauncher
        .launchExternal(storeListingUrl(this.#options.storeId))
        .catch(() => undefined);
    }
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    const now = this.#now();
    // The filter is run for its effect as well: it passes the event to every condition and keeps
    // those that answer that they changed.
    const changed = this.#options.conditions.filter((condition) => condition.onEvent(event, now));
    await this.#saveAll(changed);
  }

  /**
   * Starts the saves together and waits for them all. A single false among the results makes it
   * throw, though the other conditions may already be stored; an empty list passes.
   */
  async #saveAll(conditions: readonly RateCondition[]): Promise<void> {
    const saved = await Promise.all(
      conditions.map((condition) => condition.saveTo(this.#preferences, this.#options.prefix)),
    );
    if (saved.includes(false)) throw new Error('The rate prompt could not save its state');
  }
}
