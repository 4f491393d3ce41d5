import type { ReactNode } from 'react';
import {
  AboutSettings,
  DashboardSettings,
  type AboutActivity,
  type DashboardActivity,
} from '../config';
import { AboutPage } from './about/about-page';
import { DashboardPage } from './dashboard/dashboard-page';
import { usePageScreen } from './page/page-activity';

/** The route-table entry of the dashboard activity. */
export function buildDashboardPage(activity: DashboardActivity): () => ReactNode {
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

function isDashboard(screen: unknown): screen is DashboardSettings {
  return screen instanceof DashboardSettings;
}

function isAbout(screen: unknown): screen is AboutSettings {
  return screen instanceof AboutSettings;
}
