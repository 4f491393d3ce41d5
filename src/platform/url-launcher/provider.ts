/*
 * Supplies the browser's link opener wherever a UrlLauncher is read.
 */
import { provider } from '../../framework/state';
import type { UrlLauncher } from './index';
import { WindowUrlLauncher } from './web';

export const urlLauncherProvider = provider<UrlLauncher>(
  'UrlLauncher',
  () => new WindowUrlLauncher(),
);
