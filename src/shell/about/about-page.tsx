/*
 * Shows the about screen inside the common page frame, with its texts drawn from two sources:
 * versions and title from the app's configuration, the link's title and address from the screen's
 * settings. Pressing the button hands the launcher and address to openDeveloperPage.
 */
import type { AboutSettings } from '../../config';
import { useProvider } from '../../framework/state';
import { urlLauncherProvider } from '../../platform/url-launcher/provider';
import { appConfigProvider } from '../app-config-provider';
import { PageScaffold } from '../page/page-scaffold';
import { openDeveloperPage } from './open-developer-page';
import styles from './about.module.css';

/** Versions, the app's title and the button to the publisher's store page. */
export function AboutPage({ screen }: { screen: AboutSettings }) {
  // The tinted style is added only when the screen has a background image.
  return (
    <PageScaffold screen={screen}>
      <div
        className={
          screen.backgroundImage === undefined ? styles.area : `${styles.area} ${styles.tinted}`
        }
      >
        <div className={styles.scroll}>
          <AboutBody screen={screen} />
        </div>
      </div>
    </PageScaffold>
  );
}

function AboutBody({ screen }: { screen: AboutSettings }) {
  // The provider's default throws, so this body can render only below the root view's override.
  const config = useProvider(appConfigProvider);
  // Just passed on at a press: openDeveloperPage rejects when the address does not parse or when
  // the launcher reports that it cannot open it.
  const launcher = useProvider(urlLauncherProvider);
  return (
    <div className={styles.column}>
      <div style={{ height: 32 }} />
      <p className={styles.version}>{`VERSION ${config.builderVersion} / ${config.appVersion}`}</p>
      <div style={{ height: 24 }} />
      <h2 className={styles.appTitle}>{config.appTitle}</h2>
      <div style={{ height: 4 }} />
      <p className={styles.linkTitle}>{screen.linkTitle}</p>
      <div className={styles.flex1} />
      <div style={{ height: 8 }} />
      <button
        type="button"
        className={styles.developerButton}
        // Left uncaught on purpose: error reporting takes it from the global handler.
        onClick={() => void openDeveloperPage(launcher, screen.linkUrl)}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </button>
      <div style={{ height: 16 }} />
      <p className={styles.emptyLine} />
      <div style={{ height: 32 }} />
      <div className={styles.flex3} />
      <div className={styles.flex1} />
      <div style={{ height: 18 }} />
    </div>
  );
}
