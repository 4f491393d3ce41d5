// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { dialogRoute } from './route';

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
    act(() => {
      void navigator.push(dialog);
    });
    expect(screen.getByRole('dialog').textContent).toBe('Notice');
    act(() => {
      navigator.popRoute(dialog);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(builds).toBe(mounted);
  });
});
