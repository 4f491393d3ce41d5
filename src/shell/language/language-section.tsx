/*
 * Puts a visible label before the language drop-down and its loading and error views.
 */
import { LanguageList } from './language-list';
import styles from './language.module.css';

export function LanguageSection() {
  return (
    <section className={styles.section}>
      <span className={styles.label}>Language:</span>
      <LanguageList />
    </section>
  );
}
