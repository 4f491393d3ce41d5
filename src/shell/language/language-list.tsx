/*
 * Turns the state of the languages loader into one of three views: a retry button, a progress
 * circle or the drop-down. The choice goes to a separate selection holder, so loading the list
 * again does not itself clear it.
 */
import { useHolder, useProvider } from '../../framework/state';
import { languagesProvider, selectedLanguageProvider } from './language-providers';
import { ProgressCircle } from './progress-circle';
import styles from './language.module.css';

/** The offered languages as a drop-down, with their loading and error views. */
export function LanguageList() {
  // The holder is kept beside its state because the retry button calls refresh on it, which puts
  // the loading view back at once.
  const holder = useProvider(languagesProvider);
  const languages = useHolder(holder);
  const selectedHolder = useProvider(selectedLanguageProvider);
  const selected = useHolder(selectedHolder);

  switch (languages.kind) {
    case 'AsyncError':
      return (
        <div className={styles.centred}>
          <button type="button" className={styles.textButton} onClick={() => holder.refresh()}>
            Try load again
          </button>
        </div>
      );
    case 'AsyncLoading':
      return (
        <div className={styles.centred}>
          <ProgressCircle size={36} stroke={4} />
        </div>
      );
    case 'AsyncData':
      break;
  }
  // Past the switch the type is narrowed to loaded data. Without a selection, a disabled option
  // matches the select's fallback value, so the first language does not look chosen.
  return (
    <select
      className={styles.select}
      aria-label="Language"
      value={selected?.code ?? ''}
      onChange={(event) => {
        // The event carries only a code, so the full option is looked up in the loaded list; a
        // code not found there changes nothing.
        const option = languages.value.find((language) => language.code === event.target.value);
        if (option !== undefined) selectedHolder.select(option);
      }}
    >
      {selected === undefined && <option value="" disabled />}
      {languages.value.map((language) => (
        <option key={language.code} value={language.code}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
