import { useProvider } from '../../platform/state';
import { languageSettingsProvider, showsSettingsButton } from '../language/language-providers';
import { SettingsMenuButton } from '../language/settings-menu-button';

/** The screen's title, or the language settings button where the settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const settings = useProvider(languageSettingsProvider);
  return showsSettingsButton(settings) ? <SettingsMenuButton /> : title;
}
