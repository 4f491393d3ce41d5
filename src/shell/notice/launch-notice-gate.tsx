import { useCallback, useEffect, type ReactNode } from 'react';
import type { LaunchNotice } from '../../config';
import {
  ProviderScope,
  overrideWithValue,
  useHolderListener,
  useOwnedHolder,
  useProvider,
} from '../../framework/state';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import type { Preferences } from '../../platform/preferences';
import { dialogRoute, type Navigator } from '../../framework/navigation';
import { lazyView, openWhenLoaded } from '../../framework/ui';
import { LaunchNoticeController } from './launch-notice-controller';
import { launchNoticeControllerProvider } from './launch-notice-controller-provider';
import type { LaunchNoticeState } from './launch-notice-state';
import { LaunchNoticeStore } from './launch-notice-store';

const LaunchNoticeView = lazyView(
  async () => (await import('./launch-notice-view')).LaunchNoticeView,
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

  const reporting = useProvider(errorReportingProvider);
  const showNotice = useCallback(
    (state: LaunchNoticeState) => {
      if (state.kind !== 'LaunchNoticeRequired') return;
      // Its code loads now that it is due, and the dialog opens whole. Without the code the
      // notice does not open and is not acknowledged: it is due again at the next start.
      void openWhenLoaded(
        navigator,
        LaunchNoticeView.code,
        () => dialogRoute<boolean>(() => <LaunchNoticeView notice={state.notice} />),
        reporting,
        () => !controller.isClosed,
      ).then((route) =>
        // OK acknowledges from the dialog itself; closing without a result (back key) counts too.
        route?.popped.then((result) => (result === true ? undefined : controller.acknowledge())),
      );
    },
    [navigator, controller, reporting],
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
