/*
 * Mounts the shell's real pages for tests, with fakes for error reporting and opening links. The
 * route table is built from the configuration and given to a real navigator, which is started
 * before the tree renders. The tree and the returned handles share the same coordinator, launcher
 * and reporting objects, so a test can act on the page and then read what was recorded.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppConfig, type AppConfig } from '../../config';
import { FakeErrorReporting } from '../../platform/error-reporting/fake';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import {
  ProviderScope,
  overrideWith,
  overrideWithValue,
  type Override,
} from '../../framework/state';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { urlLauncherProvider } from '../../platform/url-launcher/provider';
import { appConfigProvider } from '../app-config-provider';
import {
  NavigationCoordinator,
  navigationCoordinatorProvider,
} from '../navigation/navigation-coordinator';
import {
  PageOverlayController,
  pageOverlayControllerProvider,
} from '../page/page-overlay-controller';
import { PageScaffold } from '../page/page-scaffold';
import { buildAboutPage, buildDashboardPage } from '../page-builders';

/** Station pages show a stand-in body: the player is not part of the shell. */
export function shellRouteTable(config: AppConfig): Map<string, () => ReactNode> {
  // Keyed by route, so a later activity with the same route would replace an earlier one. The
  // builders run only when a page is needed.
  const table = new Map<string, () => ReactNode>();
  for (const activity of config.activities) {
    switch (activity.kind) {
      case 'dashboard':
        table.set(activity.screen.route, buildDashboardPage(activity));
        break;
      case 'about':
        table.set(activity.screen.route, buildAboutPage(activity));
        break;
      case 'radio':
        // Keeps the real scaffold around the body, so leading buttons, actions and the drawer can
        // be tested on station pages.
        table.set(activity.screen.route, () => (
          <PageScaffold screen={activity.screen}>
            <p>{activity.screen.title}</p>
          </PageScaffold>
        ));
    }
  }
  return table;
}

/** The shell's pages under a navigator, with fakes for the outside. */
export function renderShell(
  options: {
    config?: AppConfig;
    /**
     * Left out, the navigator starts at the configuration's home route.
     */
    initialRoute?: string;
    overrides?: readonly Override[];
    /** Pages beside the configured ones. */
    extraRoutes?: ReadonlyMap<string, () => ReactNode>;
  } = {},
) {
  const config = options.config ?? createAppConfig();
  const reporting = new FakeErrorReporting();
  const events: string[] = [];
  const coordinator = new NavigationCoordinator({
    errorReporting: reporting,
    // Keeps just the target of each logged navigation, in order; an empty list means the
    // coordinator logged none.
    logEvent: (_name, parameters) => events.push(parameters.to),
  });
  const launcher = new FakeUrlLauncher();
  // Extra routes are spread after the configured ones, so an extra page with the same route takes
  // the configured page's place.
  const navigator = new Navigator({
    routes: new Map([...shellRouteTable(config), ...(options.extraRoutes ?? [])]),
    initialRoute: options.initialRoute ?? config.homeRoute,
  });
  navigator.start();
  const view = render(
    <ProviderScope
      overrides={[
        overrideWithValue(appConfigProvider, config),
        overrideWith(pageOverlayControllerProvider, () => new PageOverlayController({})),
        overrideWithValue(navigationCoordinatorProvider, coordinator),
        overrideWithValue(urlLauncherProvider, launcher),
        overrideWithValue(errorReportingProvider, reporting),
        ...(options.overrides ?? []),
      ]}
    >
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return { config, navigator, coordinator, events, reporting, launcher, view };
}

/** Lets pending promises and React updates run. */
export async function settle(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, and act then applies the React
  // updates they caused. It is one short turn: code loaded on demand may take longer, so tests
  // poll for that instead.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
