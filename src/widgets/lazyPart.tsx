// A part of a screen (a modal, a sheet) whose code loads the first time it shows, so that the
// first bundle does not carry it (src/core/ui/lazyModule.ts). Nothing shows while its chunk is on
// the way. A chunk that failed to load shows nothing and calls `onLoadFailure`, which lets the
// host tell the user and hide the part; the next showing asks for the chunk afresh. Any other
// error of the part reaches the screen's error boundary as before.
//
//   export const LoginModalSheet = lazyPart('LoginModal', () => import('./Sheet'), onFailure);

import { Suspense, useEffect, type ComponentType } from 'react';

import {
  forgetFailedLoad,
  ModuleLoadError,
  useLoaded,
  type ModuleLoader,
} from '@/core/ui/lazyModule';
import { ErrorBoundary } from '@/shell/errors/ErrorBoundary';

export function lazyPart<P extends object>(
  where: string,
  loader: ModuleLoader<ComponentType<P>>,
  onLoadFailure: (props: P) => void,
): ComponentType<P> {
  function LoadedPart(props: P) {
    const Part = useLoaded(loader, where);
    return <Part {...props} />;
  }

  function FailedPart({ error, props }: { error: unknown; props: P }) {
    useEffect(() => {
      forgetFailedLoad(loader);
      onLoadFailure(props);
      // Once for this failure: the host hides the part, and a new showing mounts a new boundary.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Not a failed load: the screen's own boundary deals with it.
    if (!(error instanceof ModuleLoadError)) throw error;
    return null;
  }

  function LazyPart(props: P) {
    return (
      <ErrorBoundary
        where={where}
        fallback={(_, error) => <FailedPart error={error} props={props} />}
      >
        <Suspense fallback={null}>
          <LoadedPart {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyPart;
}
