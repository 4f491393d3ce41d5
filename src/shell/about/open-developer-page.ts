import type { UrlLauncher } from '../../platform/url-launcher';

/** Opens the store's developer page; fails, for the uncaught-error handler, when nothing can open it. */
export async function openDeveloperPage(launcher: UrlLauncher, linkUrl: string): Promise<void> {
  const link = new URL(linkUrl).href;
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${linkUrl}`);
  await launcher.launchExternal(link);
}
