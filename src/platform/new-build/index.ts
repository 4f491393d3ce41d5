/**
 * A page left open across a new deployment: the server no longer has the old build's chunks,
 * so a chunk the page asks for answers 404. Reloading the page gets the new build.
 */
export interface NewBuildReload {
  /** Listens for failed chunk downloads until the returned function is called. */
  watch(): () => void;
  /**
   * Reloads the page, at the same address, when `failure` (a chunk that did not arrive) means
   * the build was replaced; once only, so a build that keeps failing does not reload in a loop.
   * Answers whether the page reloads.
   */
  reloadIfReplaced(failure: unknown): Promise<boolean>;
}
