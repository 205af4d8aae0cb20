// Stand-in for the Closet tab's screen: it restores the account when the tab is first opened
// and counts the tab bar's re-presses.

import { useEffect, useState } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { restoreAccount } from '@/core/account/restore';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { Text } from '@/core/ui/Text';

import { StandInBody } from './StandInScreen';

export function ClosetStandIn() {
  const nav = useAppNavigation<'MyClosetPage'>();
  const [represses, setRepresses] = useState(0);

  useEffect(() => void restoreAccount(), []);
  useEffect(() => bus.on(BusEvent.clickDoubleCloset, () => setRepresses((n) => n + 1)), []);

  useScreenHeader(nav, { title: 'Closet' });

  return (
    <StandInBody nav={nav} hasBackAction={false}>
      <Text testID="standin-closet-repress-count">{`Re-presses: ${represses}`}</Text>
    </StandInBody>
  );
}
