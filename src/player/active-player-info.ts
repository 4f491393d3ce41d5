import { record } from '../platform/state';

/** Sets "stopped" when the current handler stops; a navigation after that empties it. */
export const stoppedRoute = 'stopped';

/** The route of the player screen whose station is the current audio, if any. */
export class ActivePlayerInfo extends record<{ activeRoute?: string | undefined }>()([
  'activeRoute',
]) {}
