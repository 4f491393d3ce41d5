import type { StationEntry } from '../../src/config/generated/stations';
import { startIcecast } from './icecast';
import { mapStreams, setPingReply } from './services-client';

export interface LocalStation {
  stop(): Promise<void>;
}

/**
 * Relays a station to a mount of its own local Icecast and keeps interstitials off, for suites
 * that need it playing between their taps.
 */
export async function startLocalStation(
  station: StationEntry,
  mount: string,
): Promise<LocalStation> {
  const icecast = await startIcecast({ mounts: [{ mount, charset: 'UTF-8' }] });
  await mapStreams({ [station.url]: icecast.url(mount) });
  await setPingReply({ isEnabled: false, interstitialDelay: 0 });
  return {
    async stop() {
      await mapStreams({});
      await icecast.stop();
    },
  };
}
