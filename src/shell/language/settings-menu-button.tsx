import { useRef } from 'react';
import { dialogRoute, useNavigator } from '../../framework/navigation';
import { lazyView } from '../../framework/ui';
import { LanguageChip } from './language-chip';
import styles from './language.module.css';

const SettingsPanel = lazyView(async () => (await import('./settings-panel')).SettingsPanel);

/** The app bar's language chip; a tap opens the settings panel around it. */
export function SettingsMenuButton() {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const rect = button.current!.getBoundingClientRect();
    const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    void navigator.push(dialogRoute(() => <SettingsPanel anchor={anchor} />));
  };
  return (
    <button
      ref={button}
      type="button"
      className={styles.menuButton}
      aria-label="Settings"
      onClick={open}
    >
      <LanguageChip form="appBar" />
    </button>
  );
}
