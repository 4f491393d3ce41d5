/*
 * Ties the About settings to the discriminant that narrows AppActivity.
 */
import { Activity } from './activity';
import type { AboutSettings } from './about-settings';

export class AboutActivity extends Activity<AboutSettings> {
  readonly kind = 'about';
  readonly activityKind = 'about_activity';
}
