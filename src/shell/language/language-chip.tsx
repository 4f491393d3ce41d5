/*
 * Shows how far the current language has loaded, as a compact chip with two icons around a slash.
 * Only the loading state looks different: an error and a loaded value both give the same language
 * icon, so the chip stays usable as a button label after a failed load.
 */
import { materialIcon } from '../../base/icon-glyph';
import { Icon } from '../../platform/icons/icon';
import { useHolder, useProvider } from '../../framework/state';
import { currentLanguageProvider } from './language-providers';
import { ProgressCircle } from './progress-circle';
import styles from './language.module.css';

const CURRENT_LANGUAGE_ICON = materialIcon(0xe366);
const MORE_ICON = materialIcon(0xe098);

/** The current language at a glance; the app-bar and panel forms differ only in icon colour. */
export function LanguageChip({ form }: { form: 'appBar' | 'panel' }) {
  // The provider yields the holder and useHolder follows its state, so the chip swaps the circle
  // for the icon when loading ends.
  const current = useHolder(useProvider(currentLanguageProvider));
  return (
    <span className={`${styles.chip} ${form === 'appBar' ? styles.chipAppBar : styles.chipPanel}`}>
      {current.kind === 'AsyncLoading' ? (
        <span className={styles.chipProgress}>
          <ProgressCircle size={16} stroke={4} />
        </span>
      ) : (
        <Icon glyph={CURRENT_LANGUAGE_ICON} size="18px" color="currentColor" />
      )}
      <span> / </span>
      <Icon glyph={MORE_ICON} size="18px" color="currentColor" />
    </span>
  );
}
