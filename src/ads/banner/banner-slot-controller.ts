import { StateHolder, record } from '../../framework/state';

export class BannerSlotInitial extends record<object>()([]) {
  readonly kind = 'BannerSlotInitial';
}

export type BannerSlotState = BannerSlotInitial;

/** Per-slot holder; nothing changes its state, so the slot's content is built once per slot build. */
export class BannerSlotController extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
