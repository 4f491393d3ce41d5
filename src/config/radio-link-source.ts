import type { RadioLink } from './radio-link';

export interface ContentSourceResponse<T> {
  readonly data: T;
  readonly meta?: undefined;
}

/** The links a player screen loads; they are constants, so the answer comes at once. */
export class RadioLinkSource {
  constructor(readonly links: readonly RadioLink[]) {}

  loadItems(): Promise<ContentSourceResponse<readonly RadioLink[]>> {
    return Promise.resolve({ data: this.links });
  }
}
