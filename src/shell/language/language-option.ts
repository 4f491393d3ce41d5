import type { Equatable } from '../../platform/state';

/** One language offered for selection. */
export class LanguageOption implements Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  get props() {
    return [this.code, this.name];
  }
}
