/*
 * Ties the dashboard settings to the discriminant that narrows AppActivity.
 */
import { Activity } from './activity';
import type { DashboardSettings } from './dashboard-settings';

export class DashboardActivity extends Activity<DashboardSettings> {
  readonly kind = 'dashboard';
  readonly activityKind = 'dashboard_activity';
}
