import type { StationEntry } from '../../src/config/generated/stations';
import { startIcecast } from './icecast';
import { mapStreams, setPingReply } from './services-client';

export interface LocalStation {
  stop(): Promise<void>;
}

/**
 * Relays the stations to one mount of their own local Icecast and keeps interstitials off, for
 * suites that need them playing between their taps.
 */
export async function startLocalStation(
  mount: string,
  ...stations: readonly StationEntry[]
): Promise<LocalStation> {
  const icecast = await startIcecast({ mounts: [{ mount, charset: 'UTF-8' }] });
  await mapStreams(
    Object.fromEntries(stations.map((station) => [station.url, icecast.url(mount)])),
  );
  await setPingReply({ isEnabled: false, interstitialDelay: 0 });
  return {
    async stop() {
      await mapStreams({});
      await icecast.stop();
    },
  };
}
