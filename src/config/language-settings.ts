import type { Equatable } from '../platform/state/equality';

/** Switches the language selection on; this app's configuration has none. */
export class LanguageSettings implements Equatable {
  constructor(
    /** Puts the settings menu button in the app bars' title slot. */
    readonly showSettingsButton: boolean,
  ) {}

  get props() {
    return [this.showSettingsButton];
  }
}
