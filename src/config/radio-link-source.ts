import type { RadioLink } from './radio-link';

/** What a load of a screen's items answers: the items in source order, and no source sets `meta`. */
export class ContentSourceResponse<I, M = never> {
  constructor(
    readonly data: readonly I[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${meta}}`;
  }
}

/** The links a player screen loads; they are constants, so the answer comes at once. */
export class RadioLinkSource {
  constructor(readonly links: readonly RadioLink[]) {}

  loadItems(): Promise<ContentSourceResponse<RadioLink>> {
    return Promise.resolve(new ContentSourceResponse(this.links));
  }
}
