import { record } from '../base/record';
import type { AppBarActionEntry } from './screen-settings';
import {
  screenSettingsDefaults,
  screenSettingsEquality,
  type ScreenSettingsFields,
} from './screen-settings';

export interface AboutSettingsFields extends ScreenSettingsFields {
  /**
   * The page's own entries (its last slot), which About answers and compares in place of
   * the base slot.
   */
  appBarActions: readonly AppBarActionEntry[];
  /** The base slot of the app-bar entries; read by nothing on this kind. */
  baseAppBarActions: readonly AppBarActionEntry[];
  linkTitle: string;
  /** The store's developer page; deliberately outside equality. */
  linkUrl: string;
  logo?: unknown;
  extraLinks: readonly unknown[];
  email?: unknown;
  website?: unknown;
  privacyUrl?: unknown;
  termsUrl?: unknown;
}

/** The About page. */
export class AboutSettings extends record<AboutSettingsFields>()(
  [
    'header',
    'footer',
    'fullScreen',
    'orientation',
    'linkTitle',
    'logo',
    'extraLinks',
    'email',
    'website',
    'privacyUrl',
    'termsUrl',
    ...screenSettingsEquality,
    'keepAlive',
  ],
  { ...screenSettingsDefaults, baseAppBarActions: [], extraLinks: [] },
) {
  readonly typeName = 'AboutSettings';
  readonly pageName = 'About page';
}
