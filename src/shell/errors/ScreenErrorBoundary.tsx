// The boundary around every screen of the navigation tree: a screen that fails to draw (or whose
// chunk failed to load) shows the error screen in its own place, while the tab bar, the screens
// under it and the rest of the app go on working.

import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { goBackFrom } from '../navigation/appNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';

type Props = { onRetry?: () => void; children: ReactNode };

export function ScreenErrorBoundary({ onRetry, children }: Props) {
  const { key, name } = useRoute();
  return (
    <ErrorBoundary
      where={name}
      onRetry={onRetry}
      fallback={(retry) => <ErrorScreen onBack={() => void goBackFrom(key)} onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}
