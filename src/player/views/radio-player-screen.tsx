import type { RadioPlayerActivity, RadioPlayerSettings, ScreenSettings } from '../../config';
import { ErrorRetryView, lazyView } from '../../framework/ui';
import { PageScaffold, usePageScreen } from '../../shell';
import { ProgressRing } from './progress-ring';
import styles from './player-screen.module.css';

// The player and its audio stack load with the first station opened, or once start-up has
// settled, not with the first screen.
export const RadioPlayerContent = lazyView(
  async () => (await import('./radio-player-content')).RadioPlayerContent,
  {
    loading: () => (
      <div className={styles.centre}>
        <ProgressRing indeterminate size={36} strokeWidth={4} label="Loading station" />
      </div>
    ),
    failed: (_props, retry) => (
      <ErrorRetryView
        title="Network error"
        message="The player could not be loaded. Is the device online?"
        retry={retry}
      />
    ),
  },
);

/** The page of a radio activity's route. */
export function RadioRoutePage({ activity }: { activity: RadioPlayerActivity }) {
  return <RadioPlayerScreen settings={usePageScreen(activity, isRadio)} />;
}

/** A station's player screen: one page frame, its player loaded inside it. */
export function RadioPlayerScreen({ settings }: { settings: RadioPlayerSettings }) {
  return (
    <PageScaffold screen={settings}>
      <RadioPlayerContent settings={settings} />
    </PageScaffold>
  );
}

function isRadio(screen: ScreenSettings): screen is RadioPlayerSettings {
  return screen.typeName === 'RadioPlayerSettings';
}
