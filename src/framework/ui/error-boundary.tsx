import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import { useProvider } from '../state';
import { reportOnce } from './report-once';

interface BoundaryProps {
  /** What shows in place of the views that failed; `retry` renders them again. */
  fallback: (retry: () => void) => ReactNode;
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * The fallback mounts once the failure is committed: React renders a failing tree twice (once
 * more to recover) and drops the first render, with whatever the fallback's views made in it.
 */
class Boundary extends Component<BoundaryProps, { failed: boolean; caught: boolean }> {
  override state = { failed: false, caught: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
    this.setState({ caught: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.caught ? this.props.fallback(this.#retry) : null;
  }

  readonly #retry = () => this.setState({ failed: false, caught: false });
}

/**
 * Catches a render failure of the views inside it: it shows `fallback` in their place and
 * reports the failure, so a fault in one view never empties the document.
 */
export function ErrorBoundary({
  fallback,
  children,
}: {
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}) {
  const reporting = useProvider(errorReportingProvider);
  return (
    <Boundary fallback={fallback} onError={(error) => reportOnce(reporting, error)}>
      {children}
    </Boundary>
  );
}
