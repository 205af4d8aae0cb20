// "Add to Bag" / "Go to Bag" at the bottom of a product. A guest is sent to the host's sign-in
// card; the host holds whether the product is in the bag (from its `like_status`).
//
//   <AddToBagButton productId={id} inBag={inBag} onInBag={setInBag}
//     onSignInNeeded={() => setCardShown(true)} />

import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { account } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { bagTeal, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';

import { setBagStatus } from '@/core/bag/api';

export const ADDED_TO_BAG_TEXT = 'This product has been added to your bag';

type Props = {
  productId: number;
  inBag: boolean;
  onInBag: (inBag: boolean) => void;
  onSignInNeeded: () => void;
};

/** Adds the product; the toast claims success only when the server kept it. */
export function addToBag(productId: number): Promise<void> {
  reportEvent(AnalyticsEvent.itemPageClickAddtoBag);
  return setBagStatus(1, productId).then((result) =>
    toast.show(result.ok ? ADDED_TO_BAG_TEXT : failureText(result)),
  );
}

export function AddToBagButton({ productId, inBag, onInBag, onSignInNeeded }: Props) {
  const nav = useAppNavigation();
  const press = () => {
    if (inBag) {
      nav.navigate('BagPage', { returnPage: 'Tabs' });
      nav.goBack();
      return;
    }
    if (!account.loginStatus) {
      onSignInNeeded();
      return;
    }
    onInBag(true);
    void addToBag(productId);
  };
  return (
    <Pressable
      testID="shopping-addtobag-button"
      accessibilityLabel={inBag ? 'Go to Bag' : 'Add to Bag'}
      role="button"
      onPress={press}
      style={[styles.button, inBag ? styles.goButton : styles.addButton]}
    >
      <Text style={styles.label}>{inBag ? 'Go to Bag' : 'Add to Bag'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: themeGray4 },
  goButton: { backgroundColor: bagTeal },
  label: { color: white, fontSize: 16 },
});
