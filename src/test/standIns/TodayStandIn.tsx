// Tests only: the stand-in for the For You tab's first screen. It already does what the shell relies on: the
// account restore once at construction, the re-press listener, the update check, and a header
// title taken from its `ForYouTitle` param. Buttons open a few routes for trying the tree by hand.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Params, RouteName } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { restoreAccount, type RestoreContinuations } from '@/core/account/restore';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { UpdateChecker } from '@/core/update/UpdateChecker';
import { Text } from '@/core/ui/Text';

import { StandInBody } from '@/test/standIns/StandInScreen';
import { StandInButton } from '@/test/standIns/StandInButton';

/** What the For You screen does after the restore; empty until that screen is built. */
export const todayRestoreContinuations: Required<RestoreContinuations> = {
  onRestored: () => {},
  onGuestRegistered: () => {},
  onRefused: () => {},
  onNetworkFailure: () => {},
};

type Opener = { how: 'navigate' | 'push'; route: RouteName; params?: Params };

const openers: Opener[] = [
  { how: 'navigate', route: 'LookbookItemPage', params: { data: 1, returnPage: 'Tabs' } },
  { how: 'navigate', route: 'GuidePage', params: { returnPage: 'Tabs' } },
  { how: 'navigate', route: 'TodayDetailPage', params: { title: 'Topic', content: 'Text' } },
  {
    how: 'navigate',
    route: 'MyClosetDetailPage',
    params: { product_id: 1, returnPage: 'TodayPage' },
  },
  { how: 'push', route: 'MyClosetDetailPage', params: { product_id: 2, returnPage: 'Tabs' } },
  { how: 'navigate', route: 'PostFeedDetailPage2', params: { data: { id: 1 } } },
  { how: 'navigate', route: 'BagShopNowPage', params: { url: 'about:blank', returnPage: 'Tabs' } },
  { how: 'navigate', route: 'Lookbook' },
];

export function TodayStandIn() {
  const nav = useAppNavigation<'TodayPage'>();
  const { setParams } = nav;
  const title = nav.getParam('ForYouTitle', '');
  const [represses, setRepresses] = useState(0);

  // Once per mount: the guide's return builds the screen anew.
  useEffect(() => void restoreAccount(todayRestoreContinuations), []);

  useEffect(() => bus.on(BusEvent.clickDoubleToday, () => setRepresses((n) => n + 1)), []);

  useScreenHeader(nav, { title });

  return (
    <StandInBody nav={nav} hasBackAction={false}>
      <Text testID="standin-today-repress-count">{`Re-presses: ${represses}`}</Text>
      <View style={styles.row}>
        <StandInButton
          testID="standin-today-set-title"
          label="Set ForYouTitle"
          onPress={() => setParams({ ForYouTitle: 'For You' })}
        />
        {openers.map(({ how, route, params }) => (
          <StandInButton
            key={`${how}-${route}`}
            testID={`standin-${how === 'push' ? 'push' : 'open'}-${route}`}
            label={`${how === 'push' ? 'Push' : 'Open'} ${route}`}
            onPress={() => nav[how](route, params)}
          />
        ))}
      </View>
      <UpdateChecker />
    </StandInBody>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
});
