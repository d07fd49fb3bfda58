import { Component, type ReactNode } from 'react';
import { reportFrameworkError, type ErrorPlace } from '@/core/util/helpers/crashReports';
import { renewFailedLoads } from '@/core/util/helpers/preloadableLazy';
import { DrawingProbe } from './DrawingProbe';

export interface ErrorBoundaryProps {
  /** Where the children are, for the report: the route's name and the part of it. */
  place: ErrorPlace;
  /** What is drawn in place of children that failed to draw; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Test-hook builds: the name under which browser tests can make the children fail. */
  probe?: string;
  children?: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children (or loading their chunk) inside: the fallback
 * takes their place, the rest of the app stays, and the error is reported once.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // A chunk that failed to load is fetched again by the next drawing: Retry or a new opening.
    renewFailedLoads();
    reportFrameworkError(error, this.props.place);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    const { probe, children } = this.props;
    return (
      <>
        {import.meta.env.VITE_TEST_HOOKS === 'true' && probe !== undefined && <DrawingProbe target={probe} />}
        {children}
      </>
    );
  }
}
