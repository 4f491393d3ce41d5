/*
 * Renders one station's player inside the page frame. The provider scope supplies this screen's
 * settings and declares the controller provider at this level, so what PlayerBody reads belongs to
 * this station; the list animation is held outside the scope and handed down as a prop.
 */
import type { RadioPlayerSettings } from '../config';
import { ProviderScope, overrideWithValue, useOwnedHolder } from '../platform/state';
import { PageScaffold } from '../shell/page/page-scaffold';
import { ListAnimation } from './list-animation';
import { PlayerBody } from './player-body';
import { playerControllerProvider, radioSettingsProvider } from './player-controller-provider';

/** A station's player screen: its own controller below the page frame, closed when it goes. */
export function RadioPlayerScreen({ settings }: { settings: RadioPlayerSettings }) {
  const listAnimation = useOwnedHolder(() => new ListAnimation());
  return (
    <PageScaffold screen={settings}>
      <ProviderScope
        overrides={[overrideWithValue(radioSettingsProvider, settings)]}
        declare={[playerControllerProvider]}
      >
        <PlayerBody settings={settings} listAnimation={listAnimation} />
      </ProviderScope>
    </PageScaffold>
  );
}
