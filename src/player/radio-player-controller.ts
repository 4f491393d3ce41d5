import type { RadioLinkSource } from '../config';
import { loadLinkOutcome } from './link-load-outcome';
import { PlayerController } from './player-controller';

/** The player controller of a station screen: adds loading the station's links. */
export class RadioPlayerController extends PlayerController {
  /** Never throws; a failed load ends in an error state. */
  async loadStationLinks(source: RadioLinkSource): Promise<void> {
    this.update(await loadLinkOutcome(source, this.services.debugPrint));
  }
}
