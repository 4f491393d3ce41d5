/*
 * Builds the views for the dashboard and About routes. Each builder closes over its activity, and
 * the component it returns finds the configured screen while rendering, so the type guards at the
 * end decide whether that screen fits the page.
 */
import type { ReactNode } from 'react';
import type {
  AboutActivity,
  AboutSettings,
  DashboardActivity,
  DashboardSettings,
  ScreenSettings,
} from '../config';
import { DashboardPage } from './dashboard/dashboard-page';
import { lazyView } from '../framework/ui';
import { usePageScreen } from './page/page-activity';
import { pageCodeFailed } from './page/page-failure';

/** The About page: its code is no part of the first screen. */
export const AboutPage = lazyView(async () => (await import('./about/about-page')).AboutPage, {
  // If the import fails, the page's frame with a retry takes its place, built from the same screen
  // prop.
  failed: ({ screen }, retry) => pageCodeFailed(screen, retry),
});

/** The route-table entry of the dashboard activity. */
export function buildDashboardPage(activity: DashboardActivity): () => ReactNode {
  // The screen lookup uses hooks, so it has to run inside a component, not in this plain function.
  return () => <DashboardRoutePage activity={activity} />;
}

/** The route-table entry of the About activity. */
export function buildAboutPage(activity: AboutActivity): () => ReactNode {
  return () => <AboutRoutePage activity={activity} />;
}

function DashboardRoutePage({ activity }: { activity: DashboardActivity }) {
  return <DashboardPage screen={usePageScreen(activity, isDashboard)} />;
}

function AboutRoutePage({ activity }: { activity: AboutActivity }) {
  return <AboutPage screen={usePageScreen(activity, isAbout)} />;
}

/**
 * A false answer makes usePageScreen throw instead of handing the page settings of another kind.
 */
function isDashboard(screen: ScreenSettings): screen is DashboardSettings {
  return screen.typeName === 'DashboardSettings';
}

function isAbout(screen: ScreenSettings): screen is AboutSettings {
  return screen.typeName === 'AboutSettings';
}
