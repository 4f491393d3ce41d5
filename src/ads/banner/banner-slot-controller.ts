import { StateHolder, type Equatable } from '../../platform/state';

export abstract class BannerSlotState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BannerSlotInitial extends BannerSlotState {}

/** Per-slot holder; nothing changes its state, so the slot's content is built once per slot build. */
export class BannerSlotController extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
