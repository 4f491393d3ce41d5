import type { ScreenSettings } from '../../config';

/** The proceed step of one guarded navigation: log it, tell every participant, navigate. */
export type ProceedStep = () => void;

/** A party that the navigation coordinator consults before every guarded navigation. */
export interface NavigationParticipant {
  /** Resolves true when the participant takes the navigation over and owns `proceed`. */
  handleNavigation(target: ScreenSettings, proceed: ProceedStep): Promise<boolean>;
  /** Told, while the proceed step runs, that the navigation to `target` goes ahead. */
  onNavigated(target: ScreenSettings): void;
}
