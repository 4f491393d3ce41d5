/*
 * Builds the controller of one station from its settings, the shared tracker and the app's id, and
 * sets its links loading before handing it back.
 */
import type { RadioPlayerSettings } from '../config';
import type { Reader } from '../framework/state';
import { appConfigProvider } from '../shell';
import { activePlayerTrackerProvider } from './active-player-tracker';
import { appPlayerServices, type PlayerServices } from './player-services';
import { RadioPlayerController } from './player-controller';

/** A station screen's controller: made with the screen, loading its links at once. */
export function createPlayerController(
  read: Reader,
  settings: RadioPlayerSettings,
  services: PlayerServices = appPlayerServices(),
): RadioPlayerController {
  const controller = new RadioPlayerController(
    settings.route,
    read(activePlayerTrackerProvider),
    read(appConfigProvider).appId,
    services,
  );
  // Not awaited: the caller gets the controller at once and must not count on the links being
  // there yet.
  void controller.loadStationLinks(settings.links);
  return controller;
}
