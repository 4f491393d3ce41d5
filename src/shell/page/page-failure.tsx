import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../config';
import { ErrorBoundary, ErrorRetryView } from '../../framework/ui';
import { PageScaffold } from './page-scaffold';

/** A page that could not show: its frame, with the app bar and its Back, and "Try again". */
function pageFailure(screen: ScreenSettings, retry: () => void, title: string, message: string) {
  return (
    <PageScaffold screen={screen}>
      <ErrorRetryView title={title} message={message} retry={retry} />
    </PageScaffold>
  );
}

/** In place of a page whose code did not arrive. */
export function pageCodeFailed(screen: ScreenSettings, retry: () => void): ReactNode {
  return pageFailure(
    screen,
    retry,
    'Network error',
    'This screen could not be loaded. Is the device online?',
  );
}

/** Around a route's page: a render failure inside shows the page's frame with "Try again". */
export function PageErrorBoundary({
  screen,
  children,
}: {
  screen: ScreenSettings;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      fallback={(retry) =>
        pageFailure(screen, retry, 'Something went wrong', 'This screen could not be shown.')
      }
    >
      {children}
    </ErrorBoundary>
  );
}
