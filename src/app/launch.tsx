import { StrictMode } from 'react';
import type { AppConfig, AppSession } from '../config';
import { ProviderScope, overrideWithValue } from '../framework/state';
import { languageSettingsProvider } from '../shell/language/language-providers';
import { RatePromptService } from '../shell/rate-prompt/rate-prompt-service';
import { AppRoot } from './app-root';

/**
 * The outer provider scope: its one override hands the language settings to the tree.
 * StrictMode checks a development build and costs nothing in production.
 */
export function buildLaunchRoot(config: AppConfig, session: AppSession) {
  // The root view's set-up, done before its first render (never inside one): the stored
  // conditions load while the first screen renders, so its page frames can find them ready.
  RatePromptService.instance.initialize(config);
  return (
    <StrictMode>
      <ProviderScope
        overrides={[overrideWithValue(languageSettingsProvider, languageSettingsOverride(config))]}
      >
        <AppRoot config={config} session={session} />
      </ProviderScope>
    </StrictMode>
  );
}

export function languageSettingsOverride(config: AppConfig) {
  return config.languageSettings;
}
