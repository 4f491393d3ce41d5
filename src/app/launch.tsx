import { StrictMode } from 'react';
import type { AppConfig, AppSession } from '../config';
import { ProviderScope, overrideWithValue } from '../framework/state';
import { ErrorBoundary, ErrorRetryView } from '../framework/ui';
import { languageSettingsProvider } from '../shell/language/language-providers';
import { RatePromptService } from '../shell/rate-prompt/rate-prompt-service';
import { AppRoot } from './app-root';
import styles from './app-root.module.css';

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
        <ErrorBoundary fallback={rootFailed}>
          <AppRoot config={config} session={session} />
        </ErrorBoundary>
      </ProviderScope>
    </StrictMode>
  );
}

/** What shows when the app's own frame fails to render: never an empty document. */
function rootFailed(retry: () => void) {
  return (
    <div className={styles.failed}>
      <ErrorRetryView
        title="Something went wrong"
        message="The app could not be shown."
        retry={retry}
      />
    </div>
  );
}

export function languageSettingsOverride(config: AppConfig) {
  return config.languageSettings;
}
