// Catches a render error below it and draws `fallback` instead, until `retry` clears it. React
// offers error boundaries only as class components, hence the one class of the app.
//
//   <ErrorBoundary where="TodayPage" fallback={(retry) => <ErrorScreen onRetry={retry} />}>
//
// The error is reported through analytics by its name, where it happened and the component that
// threw: never its message, which may quote a server's reply.

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

type Props = {
  /** Where the boundary stands: a route name, or "root". */
  where: string;
  fallback: (retry: () => void, error: unknown) => ReactNode;
  onRetry?: () => void;
  children: ReactNode;
};

type State = { failed: boolean; error?: unknown };

/** The innermost component of React's component stack, e.g. "TodayDetailPage". */
export function throwingComponent(componentStack: string | null | undefined): string {
  const match = /^\s*(?:at\s+|in\s+)?([A-Za-z0-9_$.]+)/m.exec(componentStack ?? '');
  return match?.[1] ?? '';
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportEvent(AnalyticsEvent.renderError, undefined, {
      only: 'analytics',
      params: {
        where: this.props.where,
        error: error instanceof Error ? error.name : typeof error,
        component: throwingComponent(info.componentStack),
      },
    });
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false, error: undefined });
  };

  render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(this.retry, this.state.error)
      : this.props.children;
  }
}
