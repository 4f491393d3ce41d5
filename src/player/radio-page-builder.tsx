/*
 * Turns a radio activity into a route page whose player screen is imported on first render. Until
 * that import resolves, Suspense shows a progress ring inside the same page frame with the same
 * settings, so the frame is there from the start.
 */
import { Suspense, lazy, type ReactNode } from 'react';
import { RadioPlayerSettings, type RadioPlayerActivity } from '../config';
import { PageScaffold } from '../shell/page/page-scaffold';
import { usePageScreen } from '../shell/page/page-activity';
import { ProgressRing } from './progress-ring';
import styles from './player-screen.module.css';

// The player and its audio stack load with the first station opened, not at start-up.
const RadioPlayerScreen = lazy(async () => ({
  default: (await import('./radio-player-screen')).RadioPlayerScreen,
}));

/** The route-table entry of a radio activity. */
export function radioPlayerPageBuilder(activity: RadioPlayerActivity): () => ReactNode {
  return () => <RadioRoutePage activity={activity} />;
}

function RadioRoutePage({ activity }: { activity: RadioPlayerActivity }) {
  const settings = usePageScreen(activity, isRadio);
  return (
    <Suspense
      fallback={
        <PageScaffold screen={settings}>
          <div className={styles.centre}>
            <ProgressRing indeterminate size={36} strokeWidth={4} label="Loading station" />
          </div>
        </PageScaffold>
      }
    >
      <RadioPlayerScreen settings={settings} />
    </Suspense>
  );
}

/**
 * Tests the class, not the shape: a plain object with equal fields is refused. As a type predicate
 * it also lets `usePageScreen` narrow its result.
 */
function isRadio(screen: unknown): screen is RadioPlayerSettings {
  return screen instanceof RadioPlayerSettings;
}
