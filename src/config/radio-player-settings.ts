import type { RadioLinkSource } from './radio-link-source';
import { ScreenSettings, type ScreenSettingsInit } from './screen-settings';

export interface RadioPlayerSettingsInit extends ScreenSettingsInit {
  readonly links: RadioLinkSource;
  readonly showStationList?: boolean;
  readonly autoPlay?: boolean;
  readonly showSleepTimer?: boolean;
  readonly shuffle?: boolean;
}

/** A station's player screen. */
export class RadioPlayerSettings extends ScreenSettings {
  readonly links: RadioLinkSource;
  readonly showStationList: boolean;
  readonly autoPlay: boolean;
  readonly showSleepTimer: boolean;
  readonly shuffle: boolean;

  constructor(init: RadioPlayerSettingsInit) {
    super(init);
    this.links = init.links;
    this.showStationList = init.showStationList ?? true;
    this.autoPlay = init.autoPlay ?? false;
    this.showSleepTimer = init.showSleepTimer ?? true;
    this.shuffle = init.shuffle ?? false;
  }

  get pageName(): string {
    return 'Radio page';
  }

  get typeName(): string {
    return 'RadioPlayerSettings';
  }

  get props(): readonly unknown[] {
    return [
      this.header,
      this.footer,
      this.fullScreen,
      this.orientation,
      ...this.baseProps,
      this.links,
      this.showStationList,
      this.autoPlay,
      this.showSleepTimer,
      this.shuffle,
      this.keepAlive,
    ];
  }
}
