import type { Equatable } from '../state';

/** What a stream plays now, from its in-band metadata. */
export class IcyInfo implements Equatable {
  constructor(
    readonly title: string | undefined,
    readonly url: string | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.url];
  }
}

/** The icy-* headers of one stream connection. */
export class IcyHeaders implements Equatable {
  constructor(
    readonly bitrate: number | undefined,
    readonly genre: string | undefined,
    readonly name: string | undefined,
    readonly metaInt: number | undefined,
    readonly url: string | undefined,
    readonly isPublic: boolean | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.bitrate, this.genre, this.name, this.metaInt, this.url, this.isPublic];
  }
}

export class IcyMetadata implements Equatable {
  constructor(
    readonly info: IcyInfo | undefined,
    readonly headers: IcyHeaders | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.info, this.headers];
  }
}
