// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { renderShell, settle } from '../testing/shell-harness';
import { PageErrorBoundary } from './page-failure';

afterEach(cleanup);

const BROKEN = '/broken';

describe('a page that fails to render', () => {
  it('shows its frame with Back and "Try again", reports once, and renders again on Try again', async () => {
    // An object shared with the component below, so the test can change the outcome between two
    // renders.
    const page = { failing: true };
    function FlakyBody() {
      if (page.failing) throw new Error('render failed');
      return <p>Station body</p>;
    }
    // Only the radio screen's settings are borrowed, for the frame's name and title; the page body
    // is the flaky one.
    const screenSettings = createAppConfig().activities.find(
      ({ kind }) => kind === 'radio',
    )!.screen;
    const { navigator, reporting } = renderShell({
      extraRoutes: new Map([
        [
          BROKEN,
          () => (
            <PageErrorBoundary screen={screenSettings}>
              <FlakyBody />
            </PageErrorBoundary>
          ),
        ],
      ]),
    });
    act(() => {
      void navigator.pushNamed(BROKEN);
    });
    await settle();

    // The frame is found by the page name, and the queries inside it cannot match controls of
    // another page.
    const frame = screen.getByRole('region', { name: screenSettings.pageName });
    expect(within(frame).getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(within(frame).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(frame).getByText(screenSettings.title)).toBeTruthy();
    // One report is expected even though React may render a throwing component more than once.
    expect(reporting.captures.map(({ error }) => (error as Error).message)).toEqual([
      'render failed',
    ]);

    // Cleared before the press, because the retry renders the body again and would otherwise throw
    // again.
    page.failing = false;
    fireEvent.click(within(frame).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Station body')).toBeTruthy();
    // The successful retry adds no second report.
    expect(reporting.captures).toHaveLength(1);
  });
});
