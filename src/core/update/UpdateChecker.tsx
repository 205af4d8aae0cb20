// Invisible: placed in the For You screen, so a check runs each time that screen mounts.

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { startUpdateCheck } from './updateCheck';

export function UpdateChecker() {
  // The byte counts of a running download; nothing shows them.
  const progress = useRef({ received: 0, total: 0 });
  useEffect(() => {
    let mounted = true;
    startUpdateCheck((received, total) => {
      if (mounted) progress.current = { received, total };
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <View testID="core-update-checker" />;
}
