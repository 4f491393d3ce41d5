import type { ScreenSettings } from '../config';
import { appPreferences } from '../platform/preferences/web';
import type { Preferences } from '../platform/preferences';
import type { NavigationParticipant, ProceedStep } from '../shell';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The cloud app's analytics client; it carries nothing in this app. */
export class AnalyticsClient {}

/** Joins the navigation participants once the cloud app is up; it never holds a navigation. */
export class AnalyticsService implements NavigationParticipant {
  static #instance: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService.#instance ??= new AnalyticsService();
    return AnalyticsService.#instance;
  }

  readonly client = new AnalyticsClient();
  enabled = true;

  constructor(preferences: Preferences = appPreferences()) {
    preferences
      .load()
      .then(() => {
        this.enabled = preferences.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      })
      // A store that does not load leaves the default.
      .catch(() => {});
  }

  // Answering true would stop every navigation: this participant never runs the proceed step.
  handleNavigation(_target: ScreenSettings, _proceed: ProceedStep): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ScreenSettings): void {}
}
