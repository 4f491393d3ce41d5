import type { AppBarActionEntry } from './app-bar-action-entry';
import { ScreenSettings, type ScreenSettingsInit } from './screen-settings';

export interface AboutSettingsInit extends ScreenSettingsInit {
  readonly linkTitle: string;
  readonly linkUrl: string;
  readonly logo?: unknown;
  readonly extraLinks?: readonly unknown[];
  readonly email?: unknown;
  readonly website?: unknown;
  readonly privacyUrl?: unknown;
  readonly termsUrl?: unknown;
  readonly ownAppBarActions?: readonly AppBarActionEntry[];
}

/** The About page. */
export class AboutSettings extends ScreenSettings {
  readonly linkTitle: string;
  /** The store's developer page; deliberately outside equality. */
  readonly linkUrl: string;
  readonly logo: unknown;
  readonly extraLinks: readonly unknown[];
  readonly email: unknown;
  readonly website: unknown;
  readonly privacyUrl: unknown;
  readonly termsUrl: unknown;
  readonly #ownAppBarActions: readonly AppBarActionEntry[];

  constructor(init: AboutSettingsInit) {
    super(init);
    this.linkTitle = init.linkTitle;
    this.linkUrl = init.linkUrl;
    this.logo = init.logo;
    this.extraLinks = init.extraLinks ?? [];
    this.email = init.email;
    this.website = init.website;
    this.privacyUrl = init.privacyUrl;
    this.termsUrl = init.termsUrl;
    this.#ownAppBarActions = init.ownAppBarActions ?? [];
  }

  get pageName(): string {
    return 'About page';
  }

  get typeName(): string {
    return 'AboutSettings';
  }

  override get appBarActions(): readonly AppBarActionEntry[] {
    return this.#ownAppBarActions;
  }

  get props(): readonly unknown[] {
    return [
      this.header,
      this.footer,
      this.fullScreen,
      this.orientation,
      this.linkTitle,
      this.logo,
      this.extraLinks,
      this.email,
      this.website,
      this.privacyUrl,
      this.termsUrl,
      ...this.baseProps,
      this.keepAlive,
    ];
  }
}
