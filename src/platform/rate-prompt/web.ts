import { createElement } from 'react';
import { appPreferences } from '../preferences/web';
import type { Preferences } from '../preferences';
import { dialogRoute, type Navigator } from '../../framework/navigation';
import { lazyView } from '../../framework/ui';
import type { UrlLauncher } from '../url-launcher';
import { WindowUrlLauncher } from '../url-launcher/web';
import type { RateCondition } from './conditions';
import type { RateDialogRequest, RatePrompt, RatePromptEvent } from './index';
import type { RateDialogChoice } from './rate-dialog';

const RateDialog = lazyView(async () => (await import('./rate-dialog')).RateDialog);

export interface StoredRatePromptOptions {
  readonly prefix: string;
  readonly storeId: string;
  readonly conditions: readonly RateCondition[];
  /** Opens the store listing; its result is ignored. */
  readonly urlLauncher?: UrlLauncher;
  readonly preferences?: Preferences;
  readonly now?: () => number;
}

export function storeListingUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** The rate prompt over the app's preference store, with its dialog as a navigator route. */
export class StoredRatePrompt implements RatePrompt {
  readonly #options: StoredRatePromptOptions;
  readonly #preferences: Preferences;
  readonly #now: () => number;
  readonly #urlLauncher: UrlLauncher;

  constructor(options: StoredRatePromptOptions) {
    this.#options = options;
    this.#preferences = options.preferences ?? appPreferences();
    this.#now = options.now ?? Date.now;
    this.#urlLauncher = options.urlLauncher ?? new WindowUrlLauncher();
  }

  async load(): Promise<void> {
    await this.#preferences.load();
    const now = this.#now();
    for (const condition of this.#options.conditions) {
      condition.readFrom(this.#preferences, this.#options.prefix, now);
      condition.onLaunch();
    }
    await this.#saveAll(this.#options.conditions);
  }

  get shouldOpenDialog(): boolean {
    const now = this.#now();
    return this.#options.conditions.every((condition) => condition.isMet(now));
  }

  async showRateDialog(navigator: Navigator, request: RateDialogRequest): Promise<void> {
    const closed = navigator.push(
      dialogRoute<RateDialogChoice>(() => createElement(RateDialog, { message: request.message })),
    );
    await this.callEvent('dialogOpened');
    const choice = await closed;
    if (choice === undefined) {
      request.onDismissed();
      return;
    }
    await this.callEvent(choice);
    if (choice === 'rate') {
      this.#urlLauncher
        .launchExternal(storeListingUrl(this.#options.storeId))
        .catch(() => undefined);
    }
  }

  async callEvent(event: RatePromptEvent): Promise<void> {
    const now = this.#now();
    const changed = this.#options.conditions.filter((condition) => condition.onEvent(event, now));
    await this.#saveAll(changed);
  }

  async #saveAll(conditions: readonly RateCondition[]): Promise<void> {
    const saved = await Promise.all(
      conditions.map((condition) => condition.saveTo(this.#preferences, this.#options.prefix)),
    );
    if (saved.includes(false)) throw new Error('The rate prompt could not save its state');
  }
}
