import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../lib/logger';
import { ErrorFallback } from './ErrorFallback';

interface AppErrorBoundaryProps {
  children?: ReactNode;
}

// Wrapped, so that even a thrown undefined counts as a failure.
interface AppErrorBoundaryState {
  caught: { error: unknown } | null;
}

/**
 * Catches what a page throws while it renders or mounts, and keeps showing the error screen until
 * the page is reloaded: a page that failed once is not tried again on another route.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('Caught an error:', error, info.componentStack);
  }

  override render() {
    const { caught } = this.state;
    return caught ? <ErrorFallback error={caught.error} /> : this.props.children;
  }
}
