// The saved-products bag: a swipe-to-delete list with a "Shop Now" pill per product. Guests and
// refused sign-ins get the sign-in card; the list is requested either way. The card follows the
// account (`useAccount()`) unless the user closed it or the server refused the signature.

import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoginCardModal } from '@/shell/signIn/LoginCardModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { account } from '@/core/account/record';
import { useAccount } from '@/core/account/useAccount';
import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';

import { fetchBag, type BagEntry } from './api';
import { BagRow } from './BagRow';
import { deleteRow, SIGN_IN_REFUSED } from './deleteRow';
import { loginOutRequest } from './loginOut';

const ID = 'shopping-bag';

export default function BagPage() {
  const nav = useAppNavigation<'BagPage'>();
  const [list, setList] = useState<BagEntry[]>([]);
  // The first load starts with the screen.
  const [isLoading, setLoading] = useState(true);
  const { loginStatus } = useAccount();
  // null: the card shows for a guest; true: shown after a refusal; false: closed by the user.
  const [cardOverride, setCardOverride] = useState<boolean | null>(null);
  const isLoginShown = cardOverride ?? !loginStatus;
  const [emptyText, setEmptyText] = useState('');

  useScreenHeader(nav, { title: 'Bag' });

  const refused = useCallback(() => {
    void loginOutRequest();
    setCardOverride(true);
  }, []);

  const request = useCallback(() => {
    // The bag is one page of 200: nothing pages on from it.
    void fetchBag(0).then((result) => {
      setLoading(false);
      if (result.ok) {
        setList(result.data.content);
        setEmptyText(result.data.background_content ?? '');
      } else if (result.ret === SIGN_IN_REFUSED) {
        refused();
      } else {
        toast.show(failureText(result));
      }
    });
  }, [refused]);

  const netRequest = useCallback(() => {
    setLoading(true);
    request();
  }, [request]);

  useEffect(() => {
    reportEvent(AnalyticsEvent.bag);
    request();
    const offLogin = bus.on(BusEvent.loginSuccess, () => {
      setCardOverride(null);
      netRequest();
    });
    // A focus shows a card the user closed again for a guest, and reloads for a signed-in user.
    const offFocus = nav.addFocusListener(() => {
      setCardOverride(null);
      if (account.loginStatus) netRequest();
    });
    return () => {
      offLogin();
      offFocus();
    };
    // Mount only: the handle's identity does not change the listeners' work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderEmpty = () =>
    isLoading ? (
      <ActivityIndicator testID={`${ID}-spinner`} size="large" style={styles.center} />
    ) : (
      <View style={styles.center} testID={`${ID}-empty`}>
        <Text style={styles.bagIcon}>👜</Text>
        <Text testID={`${ID}-empty-text`} style={styles.emptyText}>
          {emptyText}
        </Text>
      </View>
    );

  return (
    <View style={styles.screen}>
      {list.length === 0 ? (
        renderEmpty()
      ) : (
        <FlatList
          testID={`${ID}-list`}
          data={list}
          keyExtractor={(entry, index) => `${entry.productId}-${index}`}
          renderItem={({ item, index }) => (
            <BagRow
              entry={item}
              index={index}
              onOpen={() =>
                nav.navigate('LookbookItemPage', { data: item.productId, returnPage: 'Tabs' })
              }
              onShopNow={() =>
                nav.navigate('BagShopNowPage', { url: item.click_url, returnPage: 'Tabs' })
              }
              onDelete={() => setList(deleteRow(list, item, refused))}
            />
          )}
        />
      )}
      {isLoginShown ? (
        <LoginCardModal
          isShow
          dismissBtn
          backgroundColorWhite
          closeLoginShow={() => setCardOverride(false)}
          findPassword={() => nav.navigate('ForgetPasswordPage', { returnPage: 'Tabs' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bagIcon: { fontSize: 48 },
  emptyText: { marginTop: 12, color: themeGray3, textAlign: 'center', paddingHorizontal: 32 },
});
