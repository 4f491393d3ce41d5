import type { AppConfig, AppSession } from '../config';
import { ProviderScope, overrideWithValue } from '../platform/state';
import { languageSettingsProvider } from '../shell/language/language-providers';
import { AppRoot } from './app-root';

/** The outer provider scope: its one override hands the language settings to the tree. */
export function buildLaunchRoot(config: AppConfig, session: AppSession) {
  return (
    <ProviderScope
      overrides={[overrideWithValue(languageSettingsProvider, languageSettingsOverride(config))]}
    >
      <AppRoot config={config} session={session} />
    </ProviderScope>
  );
}

export function languageSettingsOverride(config: AppConfig) {
  return config.languageSettings;
}
