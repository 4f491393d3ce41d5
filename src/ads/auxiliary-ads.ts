import type { AuxiliaryAdConfig } from '../config';
import type { AdUnit } from './ad-unit';

/**
 * Ad networks and items beside AdMob. This app configures none; they keep their places in
 * the initialisation order.
 */
export interface AuxiliaryAdUnit {
  run(): Promise<void>;
}

export class AuxiliaryAdUnitRegistry {
  static #instance: AuxiliaryAdUnitRegistry | undefined;

  static get instance(): AuxiliaryAdUnitRegistry {
    AuxiliaryAdUnitRegistry.#instance ??= new AuxiliaryAdUnitRegistry();
    return AuxiliaryAdUnitRegistry.#instance;
  }

  readonly units: AuxiliaryAdUnit[] = [];
}

export class AuxiliaryAdItemRegistry {
  readonly items: AuxiliaryAdConfig[] = [];
}

/** An auxiliary network's place in the unit list; it starts no network of its own here. */
export function auxiliaryNetworkUnit(_config: AuxiliaryAdConfig): AdUnit {
  return { prepare: () => {}, initializeNetwork: () => Promise.resolve(false) };
}
