// A part of a screen (a modal, a sheet) whose code loads the first time it shows, so that the
// first bundle does not carry it (src/core/ui/lazyModule.ts). Nothing shows while its chunk is on
// the way. A chunk that failed to load shows nothing and calls `onLoadFailure`, which lets the
// host tell the user and hide the part; the next showing asks for the chunk afresh. Any other
// error of the part reaches the screen's error boundary as before.
//
// The part is drawn by a state update once its chunk is there, not by a Suspense retry: React may
// interrupt a retry's render and start it again, and react-native-web's Modal adds its page-level
// element while it renders, so each restart would leave an empty layer in the page for good.
//
//   export const LoginModalSheet = lazyPart('LoginModal', () => import('./Sheet'), onFailure);

import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type Ref,
} from 'react';

import {
  forgetFailedLoad,
  loadStatus,
  ModuleLoadError,
  useLoaded,
  whenSettled,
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
    const [, setSettled] = useState(0);
    const status = loadStatus(loader);
    const isWaiting = status === 'loading';
    useEffect(() => {
      if (!isWaiting) return undefined;
      let isLive = true;
      void whenSettled(loader).then(() => {
        if (isLive) setSettled((count) => count + 1);
      });
      return () => {
        isLive = false;
      };
    }, [isWaiting]);
    if (isWaiting) return null;
    // Loaded, or failed: then the part throws its load error into this boundary.
    return (
      <ErrorBoundary
        where={where}
        fallback={(_, error) => <FailedPart error={error} props={props} />}
      >
        <LoadedPart {...props} />
      </ErrorBoundary>
    );
  }
  return LazyPart;
}

type FailureProp = { onPartLoadFailure: () => void };

/**
 * A sheet that its host shows through its ref (`ref.current?.[showMethod]()`), loaded the same way:
 * nothing of it mounts before the first call, which loads it and passes the call on once it is
 * there. A failed load calls `onLoadFailure` and waits for the next call to try again.
 *
 *   export const PhotoSourceSheet = lazySheet<PhotoSourceSheetProps, 'showActionSheet'>(
 *     'PhotoSourceSheet', 'showActionSheet', () => import('./Sheet'), onFailure);
 */
export function lazySheet<P extends { ref?: Ref<Record<M, () => void>> }, M extends string>(
  where: string,
  showMethod: M,
  loader: ModuleLoader<ComponentType<P>>,
  onLoadFailure: (props: P) => void,
): ComponentType<P> {
  type Handle = Record<M, () => void>;
  // The sheet itself ignores the extra prop: it is only how a failure reaches its host's instance.
  const loadSheet = loader as ModuleLoader<ComponentType<P & FailureProp>>;
  const Part = lazyPart<P & FailureProp>(where, loadSheet, (props) => {
    onLoadFailure(props);
    props.onPartLoadFailure();
  });

  function LazySheet({ ref, ...props }: P) {
    const [isWanted, setIsWanted] = useState(false);
    const loaded = useRef<Handle | null>(null);
    const showOnArrival = useRef(false);

    useImperativeHandle(
      ref,
      () =>
        ({
          [showMethod]: () => {
            if (loaded.current) {
              loaded.current[showMethod]();
              return;
            }
            showOnArrival.current = true;
            setIsWanted(true);
          },
        }) as Handle,
    );

    const arrived = useCallback((handle: Handle | null) => {
      loaded.current = handle;
      if (handle && showOnArrival.current) {
        showOnArrival.current = false;
        handle[showMethod]();
      }
    }, []);
    const failed = useCallback(() => {
      showOnArrival.current = false;
      setIsWanted(false);
    }, []);

    if (!isWanted) return null;
    const partProps = { ...props, ref: arrived, onPartLoadFailure: failed } as P & FailureProp;
    return <Part {...partProps} />;
  }
  return LazySheet;
}

/**
 * A page-level host (the alert dialog, the action sheet) that draws what its store holds: its code
 * loads the first time the store has something to show, in the same way. A failed load calls
 * `onLoadFailure`, which must empty the store, so that the next request tries again.
 *
 *   export const AlertHost = lazyHost('AlertDialog', alertShowing, () => import('./Dialog'), fail);
 */
export function lazyHost(
  where: string,
  store: { subscribe: (listener: () => void) => () => void; isShowing: () => boolean },
  loader: ModuleLoader<ComponentType>,
  onLoadFailure: () => void,
): ComponentType {
  const Part = lazyPart<object>(where, loader, onLoadFailure);
  function LazyHost() {
    const isShowing = useSyncExternalStore(store.subscribe, store.isShowing);
    return isShowing ? <Part /> : null;
  }
  return LazyHost;
}
