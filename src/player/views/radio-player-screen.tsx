import { Suspense, lazy } from 'react';
import type { RadioPlayerActivity, RadioPlayerSettings, ScreenSettings } from '../../config';
import { PageScaffold, usePageScreen } from '../../shell';
import { ProgressRing } from './progress-ring';
import styles from './player-screen.module.css';

// The player and its audio stack load with the first station opened, not at start-up.
const RadioPlayerContent = lazy(async () => ({
  default: (await import('./radio-player-content')).RadioPlayerContent,
}));

/** The page of a radio activity's route. */
export function RadioRoutePage({ activity }: { activity: RadioPlayerActivity }) {
  return <RadioPlayerScreen settings={usePageScreen(activity, isRadio)} />;
}

/** A station's player screen: one page frame, its player loaded inside it. */
export function RadioPlayerScreen({ settings }: { settings: RadioPlayerSettings }) {
  return (
    <PageScaffold screen={settings}>
      <Suspense
        fallback={
          <div className={styles.centre}>
            <ProgressRing indeterminate size={36} strokeWidth={4} label="Loading station" />
          </div>
        }
      >
        <RadioPlayerContent settings={settings} />
      </Suspense>
    </PageScaffold>
  );
}

function isRadio(screen: ScreenSettings): screen is RadioPlayerSettings {
  return screen.typeName === 'RadioPlayerSettings';
}
