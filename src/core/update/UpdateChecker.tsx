// Invisible: placed in the For You screen, so a check runs each time that screen mounts. The
// check's code loads when it first runs, after the screen's first draw; a chunk that cannot be
// fetched is as silent as a failed check, and the next mount tries again.

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadModule } from '@/core/ui/lazyModule';

const loadUpdateCheck = () =>
  import('./updateCheck').then((module) => ({ default: module.startUpdateCheck }));

export function UpdateChecker() {
  // The byte counts of a running download; nothing shows them.
  const progress = useRef({ received: 0, total: 0 });
  useEffect(() => {
    let mounted = true;
    loadModule(loadUpdateCheck, 'update check').then(
      (startUpdateCheck) => {
        if (!mounted) return;
        void startUpdateCheck((received, total) => {
          if (mounted) progress.current = { received, total };
        });
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);
  return <View testID="core-update-checker" />;
}
