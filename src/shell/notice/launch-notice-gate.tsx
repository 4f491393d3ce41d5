import { useCallback, useEffect, type ReactNode } from 'react';
import type { LaunchNotice } from '../../config';
import {
  ProviderScope,
  overrideWithValue,
  useHolderListener,
  useOwnedHolder,
} from '../../framework/state';
import type { Preferences } from '../../platform/preferences';
import { dialogRoute, type Navigator } from '../../framework/navigation';
import { lazyView } from '../../framework/ui';
import { LaunchNoticeController } from './launch-notice-controller';
import { launchNoticeControllerProvider } from './launch-notice-controller-provider';
import { LaunchNoticeOkButton } from './launch-notice-ok-button';
import type { LaunchNoticeState } from './launch-notice-state';
import { LaunchNoticeStore } from './launch-notice-store';

const LaunchNoticeDialog = lazyView(
  async () => (await import('./launch-notice-dialog')).LaunchNoticeDialog,
);

export interface LaunchNoticeGateProps {
  notice: LaunchNotice | undefined;
  /** The navigator the gate's child shows; the dialog opens on it. */
  navigator: Navigator;
  child: ReactNode;
  preferences?: Preferences;
}

/** Shows its child unchanged and opens the privacy notice over it when it is due. */
export function LaunchNoticeGate({ notice, navigator, child, preferences }: LaunchNoticeGateProps) {
  const controller = useOwnedHolder(
    () => new LaunchNoticeController(new LaunchNoticeStore(preferences), notice),
  );

  const showNotice = useCallback(
    (state: LaunchNoticeState) => {
      if (state.kind !== 'LaunchNoticeRequired') return;
      const route = dialogRoute<boolean>(() => (
        <LaunchNoticeDialog notice={state.notice} actions={[<LaunchNoticeOkButton key="ok" />]} />
      ));
      // OK acknowledges from the dialog itself; closing without a result (back key) counts too.
      void navigator.push(route).then((result) => {
        if (result !== true) return controller.acknowledge();
        return undefined;
      });
    },
    [navigator, controller],
  );
  useHolderListener(controller, showNotice);

  // Started after the listener subscribed, so the decision cannot be missed.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  return (
    <ProviderScope overrides={[overrideWithValue(launchNoticeControllerProvider, controller)]}>
      {child}
    </ProviderScope>
  );
}
