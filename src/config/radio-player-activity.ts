/*
 * Binds the generic activity to player settings and fixes its two kind tags.
 */
import { Activity } from './activity';
import type { RadioPlayerSettings } from './radio-player-settings';

export class RadioPlayerActivity extends Activity<RadioPlayerSettings> {
  readonly kind = 'radio';
  readonly activityKind = 'radio_activity';
}
