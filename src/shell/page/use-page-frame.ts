import { useEffect, useRef } from 'react';
import type { AppDrawer, ScreenSettings } from '../../config';
import { useProvider, provider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { appConfigProvider } from '../app-config-provider';
import type { Navigator } from '../../framework/navigation';

/** The app's drawer for the exact style "drawer", no drawer for any other text. */
export function useDrawerFor(screen: ScreenSettings): AppDrawer | undefined {
  const config = useProvider(appConfigProvider);
  return screen.navigationStyle === 'drawer' ? config.drawer : undefined;
}

/**
 * One rate-prompt check after each build of the page frame itself; StrictMode's second run of
 * the same build's effect checks nothing more.
 */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const check = useProvider(ratePromptCheckProvider);
  const build = {};
  const checked = useRef<object | undefined>(undefined);
  useEffect(() => {
    if (checked.current === build) return;
    checked.current = build;
    check(navigator);
  });
}

export type RatePromptCheck = (navigator: Navigator) => void;

/** Run once after each page frame is first built; the rate-prompt feature supplies the real one. */
export const ratePromptCheckProvider = provider<RatePromptCheck>('RatePromptCheck', () => () => {});
