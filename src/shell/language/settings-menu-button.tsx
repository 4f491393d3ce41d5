/*
 * Wraps the language chip in a button that opens the settings panel as a dialog route. The panel's
 * code is loaded lazily, so a tap first measures the button, then waits for the code, and only
 * then builds the route with that measurement.
 */
import { useRef } from 'react';
import { dialogRoute, useNavigator, useRoute } from '../../framework/navigation';
import { useProvider } from '../../framework/state';
import { lazyView, openWhenLoaded } from '../../framework/ui';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import { LanguageChip } from './language-chip';
import styles from './language.module.css';

const SettingsPanel = lazyView(async () => (await import('./settings-panel')).SettingsPanel);

/** The app bar's language chip; a tap opens the settings panel around it. */
export function SettingsMenuButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const reporting = useProvider(errorReportingProvider);
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    // The ref is set because the click comes from the mounted button. The rectangle is in viewport
    // coordinates and is taken at the tap, before the wait.
    const rect = button.current!.getBoundingClientRect();
    const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    // The last callback makes opening depend on this page still being on top, so a panel does not
    // appear over a page reached in the meantime.
    void openWhenLoaded(
      navigator,
      SettingsPanel.code,
      () => dialogRoute(() => <SettingsPanel anchor={anchor} />),
      reporting,
      () => navigator.top === route,
    );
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
