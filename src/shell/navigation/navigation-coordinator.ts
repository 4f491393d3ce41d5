import type { ScreenSettings } from '../../config';
import { errorReporting as appErrorReporting } from '../../platform/error-reporting/web';
import type { ErrorReporting } from '../../platform/error-reporting';
import type { Navigator } from '../../framework/navigation';
import { provider } from '../../framework/state';

/** The participant list changed while a walk over it was under way. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation participants');
    this.name = 'ConcurrentModificationError';
  }
}

/** Logs a completed navigation; the app hands in the analytics logger. */
export type NavigationEventLogger = (name: 'v3-navigation', parameters: { to: string }) => void;

export interface NavigationCoordinatorDependencies {
  errorReporting: Pick<ErrorReporting, 'captureException'>;
  logEvent: NavigationEventLogger;
}

/**
 * Every guarded navigation asks each participant, in registration order, whether it takes
 * the navigation over; when none does, the coordinator proceeds itself. Nothing is kept
 * about navigations in flight: overlapping guards run independently.
 */
export class NavigationCoordinator {
  static #instance: NavigationCoordinator | undefined;

  /** The app's coordinator, once the app has made it with `createInstance`. */
  static get instance(): NavigationCoordinator {
    if (NavigationCoordinator.#instance === undefined) {
      throw new Error('The navigation coordinator was read before the app made it');
    }
    return NavigationCoordinator.#instance;
  }

  /** Makes the app's coordinator; the app calls it once, before anything navigates. */
  static createInstance(
    dependencies: Pick<NavigationCoordinatorDependencies, 'logEvent'>,
  ): NavigationCoordinator {
    if (NavigationCoordinator.#instance !== undefined) {
      throw new Error('The navigation coordinator is made once');
    }
    NavigationCoordinator.#instance = new NavigationCoordinator(dependencies);
    return NavigationCoordinator.#instance;
  }

  readonly #participants: NavigationParticipant[] = [];
  readonly #errorReporting: NavigationCoordinatorDependencies['errorReporting'];
  readonly #logEvent: NavigationCoordinatorDependencies['logEvent'];

  constructor({
    errorReporting = appErrorReporting,
    logEvent,
  }: Pick<NavigationCoordinatorDependencies, 'logEvent'> &
    Partial<NavigationCoordinatorDependencies>) {
    this.#errorReporting = errorReporting;
    this.#logEvent = logEvent;
  }

  /** In registration order; the list only grows. */
  get participants(): readonly NavigationParticipant[] {
    return this.#participants;
  }

  register(participant: NavigationParticipant): void {
    this.#participants.push(participant);
  }

  /** Starts the guarded push of the target's route; does not wait for the participants. */
  navigateTo(target: ScreenSettings, navigator: Navigator): Promise<void> {
    void this.guardNavigation(target, pushRouteOf(target, navigator));
    return Promise.resolve();
  }

  /** Pops once (the open drawer), then starts the guarded push like `navigateTo`. */
  closeDrawerAndNavigate(target: ScreenSettings, navigator: Navigator): Promise<void> {
    navigator.pop();
    return this.navigateTo(target, navigator);
  }

  async guardNavigation(target: ScreenSettings, continuation: () => void): Promise<void> {
    const proceed: ProceedStep = () => this.#completeNavigation(target, continuation);
    try {
      let takenOver = false;
      const participants = this.#participants;
      const length = participants.length;
      for (let index = 0; ; index++) {
        if (participants.length !== length) throw new ConcurrentModificationError();
        if (index === length) break;
        if (await participants[index]!.handleNavigation(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      const hint = { exception: `Error when navigating to ${target.typeName}` };
      // A report that cannot be sent must not cost the user the navigation.
      await this.#errorReporting.captureException(error, hint).catch(() => undefined);
      proceed();
    }
  }

  #completeNavigation(target: ScreenSettings, continuation: () => void): void {
    this.#logEvent('v3-navigation', { to: target.typeName });
    const participants = this.#participants;
    const length = participants.length;
    for (let index = 0; index < length; index++) {
      participants[index]!.onNavigated(target);
      if (participants.length !== length) throw new ConcurrentModificationError();
    }
    continuation();
  }
}

function pushRouteOf(target: ScreenSettings, navigator: Navigator): () => void {
  return () => {
    void navigator.pushNamed(target.route);
  };
}

/** The proceed step of one guarded navigation: log it, tell every participant, navigate. */
export type ProceedStep = () => void;

/** A party that the navigation coordinator consults before every guarded navigation. */
export interface NavigationParticipant {
  /** Resolves true when the participant takes the navigation over and owns `proceed`. */
  handleNavigation(target: ScreenSettings, proceed: ProceedStep): Promise<boolean>;
  /** Told, while the proceed step runs, that the navigation to `target` goes ahead. */
  onNavigated(target: ScreenSettings): void;
}

/** Views reach the process-wide coordinator through the tree, so tests can hand in their own. */
export const navigationCoordinatorProvider = provider<NavigationCoordinator>(
  'NavigationCoordinator',
  () => NavigationCoordinator.instance,
);
