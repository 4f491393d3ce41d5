import type { StreamPlayerFactory } from './index';
import { WebStreamPlayer } from './web';

/** A player with its default settings, as a handler makes one. */
export const createStreamPlayer: StreamPlayerFactory = () => new WebStreamPlayer();
