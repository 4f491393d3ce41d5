// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeScreenOrientation } from '../../platform/orientation/fake';
import { ProviderScope, overrideWith, overrideWithValue } from '../../framework/state';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { ActivePlayerTracker, stoppedRoute } from '../active-player-tracker';
import { RadioPlayerController } from '../player-controller';
import { playerControllerProvider } from '../player-controller-provider';
import type { PlayerServices } from '../player-services';
import { SleepCountdown, sleepCountdownProvider } from '../sleep-countdown';
import { SleepTimerButton } from './sleep-timer-button';

/**
 * Shared by the controller, the tracker and the navigator's route table; the button counts as
 * active only while the tracker's route matches its controller's.
 */
const route = '/radioplayer_a';

/** A dashboard with the station's screen pushed over it; the screen plays its station. */
function showStationScreen() {
  const clock = new FakeClock();
  // Stands for the pausing of playback, so the tests can tell whether and when the countdown
  // reached its end.
  const pause = vi.fn();
  const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
  // The button reads only whether its screen is the current audio: no handler is started.
  const controller = closeAfterTest(
    new RadioPlayerController(route, tracker, 'app', {} as PlayerServices),
  );
  // Makes the station the current audio before anything renders; otherwise the button would be
  // disabled and the sheet could not be opened.
  tracker.setActiveRoute(route);
  const navigator = new Navigator({
    initialRoute: '/dashboard',
    routes: new Map([
      ['/dashboard', () => <p>Dashboard</p>],
      [
        route,
        () => (
          <ProviderScope overrides={[overrideWithValue(playerControllerProvider, controller)]}>
            <SleepTimerButton />
          </ProviderScope>
        ),
      ],
    ]),
  });
  navigator.start();
  // The countdown is provided above the navigator, so popping the station's screen does not take
  // it away. Provided inside the route, it could not run on after the screen closes.
  render(
    <ProviderScope
      overrides={[overrideWith(sleepCountdownProvider, () => new SleepCountdown(pause, clock))]}
    >
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  act(() => {
    void navigator.pushNamed(route);
  });
  return { clock, pause, tracker, navigator };
}

/** Opens the sheet and picks `seconds` with its stepper. */
async function openSheet(seconds: number) {
  fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
  const more = await screen.findByRole('button', { name: 'More seconds' });
  // The picker starts at zero and each click adds one second, so openSheet(2) leaves 2 seconds
  // picked.
  for (let step = 0; step < seconds; step += 1) fireEvent.click(more);
}

/**
 * Matches the idle label as well as a running one such as "0 min : 2 sec". The query gives null
 * instead of throwing, which lets a test assert that the button is gone.
 */
const sleepTimer = () => screen.queryByRole('button', { name: /Sleep timer|min : \d+ sec/ });

afterEach(cleanup);

describe('SleepTimerButton', () => {
  it('runs on after its screen is closed and pauses playback at its end', async () => {
    const { clock, pause, navigator } = showStationScreen();
    await openSheet(2);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(sleepTimer()?.textContent).toContain('0 min : 2 sec');

    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(sleepTimer()).toBeNull();
    // A pick of 2 seconds ends at 3000 ms, not 2000: at 2999 ms nothing has been paused yet, and
    // one more millisecond does it.
    act(() => clock.advance(2999));
    expect(pause).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(pause).toHaveBeenCalledOnce();
  });

  it('starts no countdown when the Stop came while its sheet was open', async () => {
    const { clock, pause, tracker } = showStationScreen();
    await openSheet(2);
    // The Stop arrives between the pick and "Ok", so the press that follows has to find the
    // station no longer active.
    act(() => tracker.setActiveRoute(stoppedRoute));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    expect(sleepTimer()?.textContent).toContain('Sleep timer');
    expect(sleepTimer()?.hasAttribute('disabled')).toBe(true);
    // Far beyond the 2 seconds picked, so a countdown started by mistake would have paused by now.
    act(() => clock.advance(60_000));
    expect(pause).not.toHaveBeenCalled();
    // Once its station plays again, the button shows no countdown left running either.
    act(() => tracker.setActiveRoute(route));
    expect(sleepTimer()?.textContent).toContain('Sleep timer');
    act(() => clock.advance(60_000));
    expect(pause).not.toHaveBeenCalled();
  });
});
