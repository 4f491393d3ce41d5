/*
 * Assembles the running app: an outer component supplies the providers, and an inner one reads
 * them to build the navigator and draw it. The configuration flows down into the route table, the
 * home route, the title and the launch notice. The navigator, route observer and locale are made
 * once per mount and kept in state, so later renders reuse them. Layout effects then start the
 * navigator and set the document's title and locale.
 */
import { useLayoutEffect, useState } from 'react';
// Not the ads index: it would pull ads initialisation, a chunk of its own, into the first screen.
import { AdControlService } from '../ads/ad-control/ad-control-service';
import { BannerSlot } from '../ads/banner/banner-slot';
import type { AppConfig, AppSession } from '../config';
import { backKeyProvider } from '../platform/back-key/provider';
import { uiBindingProvider } from '../platform/binding/provider';
import { errorReporting } from '../platform/error-reporting/web';
import { localeTag } from '../platform/locales';
import { deviceLocalesProvider } from '../platform/locales/provider';
import {
  ProviderScope,
  overrideWith,
  overrideWithValue,
  provider,
  useProvider,
} from '../framework/state';
import { Navigator, NavigatorView, RouteObserver } from '../framework/navigation';
import { ThemeScope, toolkitLabelsFor, toolkitLabelsProvider } from '../framework/ui';
import { appConfigProvider } from '../shell/app-config-provider';
import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';
import { initRouteScreenObserver } from '../shell/navigation/route-screen-observer';
import { LaunchNoticeGate } from '../shell/notice/launch-notice-gate';
import {
  PageOverlayController,
  pageOverlayControllerProvider,
} from '../shell/page/page-overlay-controller';
import { bannerSlotProvider } from '../shell/page/banner-slot-provider';
import { ratePromptCheckProvider } from '../shell/page/use-page-frame';
import { ratePromptCheck } from '../shell/rate-prompt/rate-prompt-service';
import { activePlayerTrackerProvider } from '../player/active-player-tracker';
import { OrientationObserver } from '../player/orientation-observer';
import { buildRouteTable } from './route-table';
import { currentLanguageCode, isRightToLeft, supportedLocales } from './supported-locales';
import styles from './app-root.module.css';

/** Page routes' subscribers; nothing subscribes in this app. */
export const routeObserverProvider = provider<RouteObserver>('RouteObserver', () => {
  // Reached only when the provider is read outside the scope that overrides it below.
  throw new Error('The route observer is provided by the root view');
});

/**
 * The root of the view tree: providers, route table, observers and the navigator. The
 * process-wide services it reads, the ad-control client among them, outlive it.
 */
export function AppRoot({ config }: { config: AppConfig; session: AppSession }) {
  // The same object goes into the provider override and into the navigator's observers, so
  // subscribers found through the provider hear this navigator. The lazy initialiser keeps it
  // stable across renders.
  const [routeObserver] = useState(() => new RouteObserver());
  return (
    <ProviderScope
      overrides={[
        overrideWithValue(appConfigProvider, config),
        overrideWithValue(routeObserverProvider, routeObserver),
        overrideWith(
          pageOverlayControllerProvider,
          () => new PageOverlayController(AdControlService.instance),
        ),
        overrideWithValue(bannerSlotProvider, BannerSlot),
        overrideWithValue(ratePromptCheckProvider, ratePromptCheck),
      ]}
      declare={[activePlayerTrackerProvider]}
      eager={[pageOverlayControllerProvider]}
    >
      <AppView config={config} routeObserver={routeObserver} />
    </ProviderScope>
  );
}

/**
 * Separate from `AppRoot` because a component cannot read providers from a scope that it renders
 * itself.
 */
function AppView({ config, routeObserver }: { config: AppConfig; routeObserver: RouteObserver }) {
  const tracker = useProvider(activePlayerTrackerProvider);
  const binding = useProvider(uiBindingProvider);
  const deviceLocales = useProvider(deviceLocalesProvider);
  const backKey = useProvider(backKeyProvider);
  // `supportedLocales` returns exactly one locale, even for an empty device list, so the assertion
  // holds. A device list starting with `fr` gives `en`/`US`, while one starting with `ar` keeps
  // that device locale. It is read once per mount.
  const [locale] = useState(() => supportedLocales(deviceLocales.preferred())[0]!);
  // Built once from the first `config`; a different `config` on a later render would not rebuild
  // the routes or observers.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: buildRouteTable(config.activities),
        initialRoute: config.homeRoute,
        observers: [
          new OrientationObserver(tracker),
          errorReporting.navigatorObserver(),
          initRouteScreenObserver(NavigationCoordinator.instance, config.activities),
          routeObserver,
        ],
        backKey,
      }),
  );
  // Before the first paint; a route named by the address opens through the guard.
  useLayoutEffect(() => {
    navigator.start((route) => {
      // `findLast` agrees with `buildRouteTable`, where a later activity replaces an earlier one:
      // if entries 0 and 2 share a route, both places pick entry 2.
      const screen = config.activities.findLast((activity) => activity.screen.route === route);
      // A route that no activity declares is ignored here, with no navigation requested.
      if (screen !== undefined)
        void NavigationCoordinator.instance.navigateTo(screen.screen, navigator);
    });
    // Under StrictMode a development build runs this effect as start, stop, start on the same
    // navigator, so it has to be able to start again after a stop.
    return () => navigator.stop();
  }, [navigator, config.activities]);
  // Before the first paint, so a right-to-left screen is never laid out left to right first.
  useLayoutEffect(() => {
    binding.setTitle(config.appTitle);
    // The tag is made from the locale as the device gave it, but the direction check maps old
    // codes first: `iw` is looked up as `he` and so counts as right to left.
    binding.setLocale(localeTag(locale), isRightToLeft(locale));
  }, [binding, config.appTitle, locale]);
  // The toolkit labels need the locale chosen above, so they get an inner scope of their own
  // around everything the navigator shows.
  return (
    <ThemeScope className={styles.app}>
      <ProviderScope
        overrides={[
          overrideWithValue(toolkitLabelsProvider, toolkitLabelsFor(currentLanguageCode(locale))),
        ]}
      >
        <LaunchNoticeGate
          notice={config.launchNotice}
          navigator={navigator}
          child={<NavigatorView navigator={navigator} />}
        />
      </ProviderScope>
    </ThemeScope>
  );
}
