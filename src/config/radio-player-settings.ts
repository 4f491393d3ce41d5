/*
 * Defines the player screen's record as the shared screen slots plus five of its own. The array
 * lists the 31 fields compared for equality, and the object after it supplies defaults, so links
 * must still be given by the caller.
 */
import { record } from '../base/record';
import type { RadioLinkSource } from './radio-link-source';
import {
  screenSettingsDefaults,
  screenSettingsEquality,
  type ScreenSettingsFields,
} from './screen-settings';

export interface RadioPlayerSettingsFields extends ScreenSettingsFields {
  links: RadioLinkSource;
  showStationList: boolean;
  autoPlay: boolean;
  showSleepTimer: boolean;
  shuffle: boolean;
}

/** A station's player screen. */
export class RadioPlayerSettings extends record<RadioPlayerSettingsFields>()(
  [
    'header',
    'footer',
    'fullScreen',
    'orientation',
    ...screenSettingsEquality,
    'links',
    'showStationList',
    'autoPlay',
    'showSleepTimer',
    'shuffle',
    'keepAlive',
  ],
  {
    ...screenSettingsDefaults,
    showStationList: true,
    autoPlay: false,
    showSleepTimer: true,
    shuffle: false,
  },
) {
  /**
   * Set on the class rather than passed in, so it is not among the 31 listed fields.
   */
  readonly typeName = 'RadioPlayerSettings';
  readonly pageName = 'Radio page';
}
