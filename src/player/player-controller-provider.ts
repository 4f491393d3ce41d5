import type { RadioPlayerSettings } from '../config';
import { holderProvider, provider, useProvider } from '../framework/state';
import { createPlayerController } from './create-player-controller';
import type { RadioPlayerController } from './player-controller';

/** The station a player screen shows; each screen's scope supplies its own. */
export const radioSettingsProvider = provider<RadioPlayerSettings>('RadioPlayerSettings', () => {
  throw new Error('RadioPlayerSettings are provided by the player screen');
});

/** The screen's controller: made at first read, closed when the screen goes. */
export const playerControllerProvider = holderProvider<RadioPlayerController>(
  'PlayerController',
  (read) => createPlayerController(read, read(radioSettingsProvider)),
);

export function usePlayerController(): RadioPlayerController {
  return useProvider(playerControllerProvider);
}
