// The boundary at the root: an error outside any screen (a navigator, a host) would otherwise
// leave a white page. There is nothing behind the root to go back to, so "Try again" builds the
// tree afresh.

import { Fragment, useState, type ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary
      where="root"
      onRetry={() => setAttempt((n) => n + 1)}
      fallback={(retry) => <ErrorScreen onRetry={retry} />}
    >
      <Fragment key={attempt}>{children}</Fragment>
    </ErrorBoundary>
  );
}
