/** Opens links outside the app: the store, the browser, the mail or phone app. */
export interface UrlLauncher {
  /** Whether the platform has something that can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in an external application; resolves with whether it was handed over. */
  launchExternal(url: string): Promise<boolean>;
  /** Opens the link in the platform's default way. */
  open(url: string): Promise<boolean>;
}
