import { useEffect, useState } from 'react';

import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { os } from '@/platform/os';
import { ToastHost } from '@/platform/toast';
import { ReportSheetHost } from '@/widgets/share/ReportSheetHost';

import { AndroidStartPage } from './AndroidStartPage';
import { RootErrorBoundary } from './errors/RootErrorBoundary';
import { AppNavigation } from './navigation/AppNavigation';

export const START_IMAGE_MS = 2000;

export function AppRoot() {
  const [showAndroidStartPage, setShowAndroidStartPage] = useState(true);

  useEffect(() => {
    // Runs on both platforms; on iOS it changes nothing visible.
    const timer = setTimeout(() => setShowAndroidStartPage(false), START_IMAGE_MS);
    return () => clearTimeout(timer);
  }, []);

  // On Android nothing of the navigation tree exists until the start image is gone: no screen,
  // no request, no timer.
  const content = os.isAndroid && showAndroidStartPage ? <AndroidStartPage /> : <AppNavigation />;
  return (
    <>
      <RootErrorBoundary>{content}</RootErrorBoundary>
      <ToastHost />
      <AlertHost />
      <ActionSheetHost />
      <ReportSheetHost />
    </>
  );
}
