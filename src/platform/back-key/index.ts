/**
 * The system back gesture. The handler answers whether the app used the press;
 * an unused press at the app's root leaves the app.
 */
export interface BackKey {
  listen(onBack: () => boolean): () => void;
  /** Shows the top route's name in the address, where the platform has one. */
  showLocation(name: string | undefined): void;
  /** The route name the app was opened with, if any. */
  initialLocation(): string | undefined;
}
