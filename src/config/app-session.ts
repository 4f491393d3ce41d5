import type { Equatable } from '../platform/state/equality';

/** Session values of the builder's framework; value-equal over all nine members. */
export class SessionInfo implements Equatable {
  constructor(
    readonly signedIn = false,
    readonly userId = '',
    readonly userName = '',
    readonly email = '',
    readonly token = '',
    readonly locale = '',
    readonly region = '',
    readonly expiresAt: unknown = undefined,
    readonly profile: unknown = undefined,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.signedIn,
      this.userId,
      this.userName,
      this.email,
      this.token,
      this.locale,
      this.region,
      this.expiresAt,
      this.profile,
    ];
  }
}

/** Room for values a session gathers; it has no members. */
export class SessionExtras {}

export const emptySessionInfo = new SessionInfo();

export class AppSession {
  constructor(
    readonly info: SessionInfo = emptySessionInfo,
    readonly extras: SessionExtras = new SessionExtras(),
  ) {}
}
