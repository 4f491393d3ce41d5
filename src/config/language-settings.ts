import { record } from '../base/record';

/** Switches the language selection on; this app's configuration has none. */
export class LanguageSettings extends record<{
  /** Puts the settings menu button in the app bars' title slot. */
  showSettingsButton: boolean;
}>()(['showSettingsButton']) {}
