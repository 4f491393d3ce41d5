// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdControlService } from '../ads/ad-control/ad-control-service';
import { AppSession, createAppConfig } from '../config';
import { FakeClock } from '../platform/clock/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeLog } from '../platform/log/fake';
import { firstFrameIsShown } from '../platform/scheduling/web';
import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';
import { RatePromptService } from '../shell/rate-prompt/rate-prompt-service';
import { buildLaunchRoot } from './launch';

const config = createAppConfig();

// The rate prompt's start-up is the process's: done ahead, the views it loads are not this test's.
// Its code loads once a first frame is shown.
beforeAll(async () => {
  firstFrameIsShown();
  RatePromptService.instance.initialize(config);
  await vi.waitFor(() => expect(RatePromptService.instance.ready).toBe(true));
});

afterEach(cleanup);

describe('the root view', () => {
  it('leaves the process-wide ad-control service open when it is removed', async () => {
    // The view tree reads `NavigationCoordinator.instance` while it renders, so the coordinator is
    // created before `render`.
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
    // Completion of this stream is the sign that the service was closed; `ended` stays false as
    // long as the stream is open.
    service.splashDelays.subscribe({ complete: () => (ended = true) });
    const view = render(buildLaunchRoot(config, new AppSession()));
    // Waiting for the dashboard proves that the whole tree was mounted, so the unmount below has a
    // running root to take down.
    await screen.findByRole('region', { name: 'Dashboard page' });
    view.unmount();
    // One timer turn lets clean-up that was deferred by the unmount run first; checking at once
    // could miss a late close.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ended).toBe(false);
    // The test made the service, so the test disposes of it, and only after the check.
    service.dispose();
  });
});
