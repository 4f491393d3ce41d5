// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { dialogRoute } from './route';

// Unmounts what the test rendered, so that the next test's `screen` queries don't find its views.
afterEach(cleanup);

describe('NavigatorView', () => {
  it('builds a page once: a dialog opening and closing over it leaves it be', () => {
    let builds = 0;
    const navigator = new Navigator({
      routes: new Map([
        [
          '/home',
          () => {
            builds++;
            return <p>Home</p>;
          },
        ],
      ]),
      initialRoute: '/home',
    });
    navigator.start();
    render(<NavigatorView navigator={navigator} />);
    // StrictMode renders twice on mount; what counts is that nothing builds the page again.
    const mounted = builds;
    expect(mounted).toBeGreaterThan(0);
    const dialog = dialogRoute(() => <p role="dialog">Notice</p>);
    // The push changes the stack that `NavigatorView` subscribes to, so it runs inside `act`,
    // which flushes the re-render and its effects before the next check.
    act(() => {
      void navigator.push(dialog);
    });
    expect(screen.getByRole('dialog').textContent).toBe('Notice');
    act(() => {
      navigator.popRoute(dialog);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    // `RouteContent` is memoised on its route, and push and pop put the same route object into
    // each new stack array, so the home builder isn't called again.
    expect(builds).toBe(mounted);
  });
});

describe('NavigatorView focus', () => {
  /** A home page whose button opened the page on top, which has the focus taken from it. */
  function openedFromButton() {
    const navigator = new Navigator({
      routes: new Map([
        ['/home', () => <button type="button">Open</button>],
        ['/next', () => <p>Next</p>],
      ]),
      initialRoute: '/home',
    });
    navigator.start();
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // The focus must be on the button before the push: the layout effect of the covered page notes
    // whatever element holds the focus at that moment, and notes nothing if it lies outside the
    // page.
    opener.focus();
    act(() => {
      void navigator.pushNamed('/next');
    });
    // The browser drops the focus from the covered page, now inert.
    opener.blur();
    return { navigator, opener };
  }

  it('gives the focus back to the control that opened the popped page', () => {
    const { navigator, opener } = openedFromButton();
    act(() => {
      navigator.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('gives it once a modal that came up over the page first lets the focus go', async () => {
    const { navigator, opener } = openedFromButton();
    const modalControl = document.createElement('button');
    document.body.append(modalControl);
    modalControl.focus();
    act(() => {
      navigator.pop();
    });
    // Uncovering the page found the focus on the modal's control rather than on the body, so the
    // opener was not focused and the page now waits for a `focusout`.
    expect(document.activeElement).toBe(modalControl);

    modalControl.blur();
    modalControl.remove();
    // The blur queued the retry as a microtask. It was queued before this await, so it runs first,
    // finds the focus on the body and focuses the opener.
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
  });
});
