/*
 * Builds the scope that one station's player runs in. The settings go in as a provider value
 * beside the declared controller, and PlayerBody finds that controller through the scope.
 */
import type { RadioPlayerSettings } from '../../config';
import { ProviderScope, overrideWithValue, useOwnedHolder } from '../../framework/state';
import { ListAnimation } from '../list-animation';
import { PlayerBody } from './player-body';
import { playerControllerProvider, radioSettingsProvider } from '../player-controller-provider';

/** A station's player below its page frame: its own controller, closed when the screen goes. */
export function RadioPlayerContent({ settings }: { settings: RadioPlayerSettings }) {
  // Owned above PlayerBody, so the list's open or closed state outlasts the body's switches
  // between spinner, player and error panel.
  const listAnimation = useOwnedHolder(() => new ListAnimation());
  return (
    <ProviderScope
      overrides={[overrideWithValue(radioSettingsProvider, settings)]}
      declare={[playerControllerProvider]}
    >
      <PlayerBody settings={settings} listAnimation={listAnimation} />
    </ProviderScope>
  );
}
