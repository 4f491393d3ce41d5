/*
 * Wires up the language state: the repository feeds two asynchronous loaders, and the selection
 * follows the one for the current language. With the repository as written both loaders end in an
 * error, so the selection stays undefined until something calls select.
 */
import { holderProvider, provider } from '../../framework/state';
import { AppLanguageRepository } from './app-language-repository';
import { AsyncValueHolder } from './async-value';
import type { LanguageSettings } from '../../config';
import type { LanguageOption } from './app-language-repository';
import { SelectedLanguageNotifier } from './selected-language-notifier';

/** Nothing unless the launch overrides it with the configuration's language settings. */
export const languageSettingsProvider = provider<LanguageSettings | undefined>(
  'languageSettings',
  () => undefined,
);

export const appLanguageRepositoryProvider = provider('AppLanguageRepository', (read) => {
  read(languageSettingsProvider);
  return new AppLanguageRepository();
});

/**
 * The holder starts loading in its constructor, so creating it already calls the repository. The
 * repository is looked up inside the loader, that is, again on each refresh.
 */
export const currentLanguageProvider = holderProvider(
  'currentLanguage',
  (read) =>
    new AsyncValueHolder<LanguageOption>(() =>
      read(appLanguageRepositoryProvider).currentLanguage(),
    ),
);

export const languagesProvider = holderProvider(
  'languages',
  (read) =>
    new AsyncValueHolder<readonly LanguageOption[]>(() =>
      read(appLanguageRepositoryProvider).languages(),
    ),
);

/**
 * Receives the holder rather than a value, because the current language arrives later through its
 * stream.
 */
export const selectedLanguageProvider = holderProvider(
  'selectedLanguage',
  (read) => new SelectedLanguageNotifier(read(currentLanguageProvider)),
);

/** The app bars' switch: true only when the settings ask for the settings button. */
export function showsSettingsButton(settings: LanguageSettings | undefined): boolean {
  // Missing settings and an unset flag both come out as false.
  return settings?.showSettingsButton === true;
}
