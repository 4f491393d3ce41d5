import { provider } from '../../framework/state';
import type { UiBinding } from './index';
import { BrowserBinding } from './web';

let shared: UiBinding | undefined;

/** The one binding of the page; start-up and the root view share it. */
export function appBinding(): UiBinding {
  shared ??= new BrowserBinding();
  return shared;
}

export const uiBindingProvider = provider<UiBinding>('UiBinding', appBinding);
