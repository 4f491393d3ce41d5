import isNetworkError from 'is-network-error';
import type { RadioLinkSource } from '../config';
import type { DebugPrint } from '../platform/debug-print';
import { TracksStatus } from './player-enums';
import { PlayerError } from './player-error';
import type { PlayerStateChanges } from './player-state';
import { StationLinkRepository } from './station-link-repository';

const offlineMessage = 'Failed to get radio links. Is the device online?';

/**
 * A time-out or a failed connection; anything else is a fault worth printing. `fetch` reports
 * a failed connection as a `TypeError`, told from a coding fault by its message.
 */
export function isNetworkFailure(error: unknown): boolean {
  return (
    (error instanceof DOMException &&
      (error.name === 'TimeoutError' || error.name === 'NetworkError')) ||
    isNetworkError(error)
  );
}

/** The state change a load of the station's links ends in; it never throws. */
export async function loadLinkOutcome(
  source: RadioLinkSource,
  debugPrint: DebugPrint,
): Promise<PlayerStateChanges> {
  try {
    const { data: tracks } = await new StationLinkRepository(source).loadTracks();
    if (tracks.length === 0) {
      return {
        tracksStatus: TracksStatus.tracksEmpty,
        error: new PlayerError(
          'No radio links found',
          'No radio links have been added yet. Please, contact the developer.',
        ),
      };
    }
    return { tracks, selectedTrack: tracks[0], tracksStatus: TracksStatus.tracksLoaded };
  } catch (error) {
    if (isNetworkFailure(error)) {
      return {
        tracksStatus: TracksStatus.tracksError,
        error: new PlayerError('Network error', offlineMessage),
      };
    }
    debugPrint.print(String(error));
    return {
      tracksStatus: TracksStatus.tracksError,
      error: new PlayerError('Error', offlineMessage),
    };
  }
}
