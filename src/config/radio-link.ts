/** The link's name: the text after the last "/" of the whole URL, query included. */
export function radioLinkName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** One stream address of a station. */
export class RadioLink {
  readonly name: string;

  constructor(readonly url: string) {
    this.name = radioLinkName(url);
  }
}
