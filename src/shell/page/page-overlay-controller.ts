import { StateHolder, holderProvider, record } from '../../framework/state';

/** The only state this app produces: nothing over the page. */
export class PageOverlayNone extends record<object>()([]) {
  readonly kind = 'PageOverlayNone';
}

export type PageOverlayState = PageOverlayNone;

/**
 * App-wide holder of what lies over every page body. It is made with the ad-control
 * service, which must exist first.
 */
export class PageOverlayController extends StateHolder<PageOverlayState> {
  constructor(readonly adControl: object) {
    super(new PageOverlayNone());
  }
}

export const pageOverlayControllerProvider = holderProvider<PageOverlayController>(
  'PageOverlayController',
  () => {
    throw new Error('PageOverlayController is provided by the root view');
  },
);
