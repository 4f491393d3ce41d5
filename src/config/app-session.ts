import { record } from '../base/record';

interface SessionInfoFields {
  signedIn: boolean;
  userId: string;
  userName: string;
  email: string;
  token: string;
  locale: string;
  region: string;
  expiresAt?: unknown;
  profile?: unknown;
}

/** Session values of the builder's framework; value-equal over all nine members. */
export class SessionInfo extends record<SessionInfoFields>()(
  ['signedIn', 'userId', 'userName', 'email', 'token', 'locale', 'region', 'expiresAt', 'profile'],
  { signedIn: false, userId: '', userName: '', email: '', token: '', locale: '', region: '' },
) {}

/** Room for values a session gathers; it has no members. */
export class SessionExtras {}

export const emptySessionInfo = new SessionInfo();

export class AppSession {
  constructor(
    readonly info: SessionInfo = emptySessionInfo,
    readonly extras: SessionExtras = new SessionExtras(),
  ) {}
}
