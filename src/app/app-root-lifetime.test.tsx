// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdControlService } from '../ads/ad-control/ad-control-service';
import { AppSession, createAppConfig } from '../config';
import { FakeClock } from '../platform/clock/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeLog } from '../platform/log/fake';
import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';
import { RatePromptService } from '../shell/rate-prompt/rate-prompt-service';
import { buildLaunchRoot } from './launch';

afterEach(cleanup);

describe('the root view', () => {
  it('leaves the process-wide ad-control service open when it is removed', async () => {
    const config = createAppConfig();
    NavigationCoordinator.createInstance({ logEvent: () => {} });
    const service = new AdControlService(
      { minIntervalMs: 0 },
      { ...config.adControl, enabled: false },
      {
        clock: new FakeClock(),
        lifecycle: new FakeLifecycle(),
        log: new FakeLog(),
      },
    );
    let ended = false;
    service.splashDelays.subscribe({ complete: () => (ended = true) });
    const view = render(buildLaunchRoot(config, new AppSession()));
    await screen.findByRole('region', { name: 'Dashboard page' });
    // Its start-up work settled, so nothing of it runs on after the test.
    await vi.waitFor(() => expect(RatePromptService.instance.ready).toBe(true));
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ended).toBe(false);
    service.dispose();
  });
});
