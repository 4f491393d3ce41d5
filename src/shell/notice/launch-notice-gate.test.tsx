// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LaunchNotice } from '../../config';
import { launchNoticeBody } from '../../config/generated';
import { htmlSanitizerProvider } from '../../platform/html-render/provider';
import { DomPurifySanitizer } from '../../platform/html-render/web';
import { FakePreferences } from '../../platform/preferences/fake';
import { ProviderScope, overrideWithValue } from '../../framework/state';
import { Navigator, NavigatorView } from '../../framework/navigation';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { urlLauncherProvider } from '../../platform/url-launcher/provider';
import { LaunchNoticeGate } from './launch-notice-gate';

const encode = (html: string) => Buffer.from(html, 'utf-8').toString('base64');

function noticeWith(html: string): LaunchNotice {
  return new LaunchNotice({ title: 'Privacy Policy And GDPR', body: encode(html) });
}

/**
 * Waiting inside act lets React apply the state updates that promises trigger during the wait.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the gate over a navigator with one route, so a route count of one later means that the
 * notice is gone. Passing preferences in lets a test set the flag before the gate reads it.
 */
async function showGate(notice: LaunchNotice, preferences = new FakePreferences()) {
  const launcher = new FakeUrlLauncher();
  const navigator = new Navigator({
    routes: new Map([['/home', () => <p>Dashboard</p>]]),
    initialRoute: '/home',
  });
  navigator.start();
  render(
    <ProviderScope
      overrides={[
        overrideWithValue(urlLauncherProvider, launcher),
        overrideWithValue(htmlSanitizerProvider, new DomPurifySanitizer(window)),
      ]}
    >
      <LaunchNoticeGate
        notice={notice}
        navigator={navigator}
        preferences={preferences}
        child={<NavigatorView navigator={navigator} />}
      />
    </ProviderScope>,
  );
  // Sanitizing begins only once the dialog is mounted, which itself waits for the flag to be read,
  // so one turn may not be enough.
  await settle();
  await settle();
  return { navigator, preferences, launcher };
}

/**
 * Finds the dialog by its accessible name, which is the notice title; a notice with another title
 * would look like a missing dialog.
 */
const noticeShown = () => screen.queryByRole('dialog', { name: 'Privacy Policy And GDPR' });

// jsdom has the element but not its modal behaviour.
beforeAll(() => {
  // Sets showModal only where it is lacking. The open attribute matters because a closed dialog
  // counts as hidden and the role query would skip it.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
});
afterEach(cleanup);

describe('LaunchNoticeGate', () => {
  it('opens the notice over the first screen; a tap outside does nothing, OK closes it then saves', async () => {
    const { navigator, preferences } = await showGate(
      new LaunchNotice({ title: 'Privacy Policy And GDPR', body: launchNoticeBody }),
    );
    expect(screen.getByText('Dashboard')).toBeTruthy();
    await waitFor(() =>
      expect(noticeShown()?.textContent).toContain(
        'Please read our privacy policy at https://quistel.net/privacy',
      ),
    );

    // Falls back to the body when no element with the presentation role is rendered, so the tap
    // lands outside the dialog either way.
    const backdrop = document.querySelector('[role="presentation"]') ?? document.body;
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    await settle();
    expect(noticeShown()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(noticeShown()).toBeNull();
    // One route left shows that closing popped the notice and not the home page with it.
    expect(navigator.routes).toHaveLength(1);
    expect(preferences.getBool('launchNoticeShown')).toBe(true);
  });

  // Escape reaches a modal dialog as a cancel event, so that event is fired directly. Both ways
  // skip the OK button, yet the flag must be saved.
  it.each([
    ['the back key', (navigator: Navigator) => navigator.handleBack()],
    ['Escape', () => fireEvent(noticeShown()!, new Event('cancel', { cancelable: true }))],
  ])('counts %s as acknowledged', async (_key, press) => {
    const { navigator, preferences } = await showGate(noticeWith('Hello\n'));
    expect(noticeShown()).not.toBeNull();

    // The back key case calls the navigator directly, so it needs act for the resulting render to
    // be flushed.
    act(() => {
      press(navigator);
    });
    await settle();

    expect(noticeShown()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(preferences.getBool('launchNoticeShown')).toBe(true);
  });

  it('shows nothing once the notice was acknowledged', async () => {
    const preferences = new FakePreferences();
    await preferences.setBool('launchNoticeShown', true);
    await showGate(noticeWith('Hello\n'), preferences);
    expect(noticeShown()).toBeNull();
  });

  it('renders a hostile body as text and safe links, and opens only safe links, staying open', async () => {
    const { launcher } = await showGate(
      noticeWith(
        '<p onclick="window.ran = 1">Read <a href="https://example.org/privacy">our policy</a></p>' +
          '<script>window.ran = 2</script><img src="x" onerror="window.ran = 3">' +
          '<a href="javascript:window.ran = 4">tap me</a> <a href="mailto:dpo@example.org">mail</a>',
      ),
    );
    const dialog = noticeShown()!;
    await waitFor(() => expect(dialog.textContent).toContain('Read our policy'));
    expect(dialog.querySelector('script, img, [onclick], [onerror]')).toBeNull();

    fireEvent.click(screen.getByText('our policy'));
    // Its text survives but leads to no openable address, so three clicks give two entries in
    // opened.
    fireEvent.click(screen.getByText('tap me'));
    fireEvent.click(screen.getByText('mail'));
    await settle();

    expect(launcher.opened).toEqual([
      { url: 'https://example.org/privacy', external: false },
      { url: 'mailto:dpo@example.org', external: false },
    ]);
    expect(noticeShown()).not.toBeNull();
    // Each script in the body would set ran to its own number from 1 to 4, so a failure tells
    // which one ran.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });
});
