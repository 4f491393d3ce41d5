import type { Equatable } from '../platform/state/equality';

/** The first-launch notice; `body` is standard Base64 of UTF-8 HTML. */
export class LaunchNotice implements Equatable {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}
