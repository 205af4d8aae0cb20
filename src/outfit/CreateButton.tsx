// The "Create Feed" and "Create Look" buttons of the garment page's lists. Both are held and not
// shown yet; a signed-in user's tap opens the composer for the garment, a guest's asks to sign in.
//
//   <CreateFeedButton productId={id} isCanCreate={ok} ShowLoginModel={ask} refresh_Feed={reload}
//     navigation={nav} />

import { Pressable, StyleSheet } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/widgets/faceSetUp';

type CreateProps = {
  productId: unknown;
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  navigation: WidgetNavigation;
};

export function CreateFeedButton(props: CreateProps & { refresh_Feed: () => void }) {
  const create = () =>
    props.navigation.push('FeedCreatePage', {
      refresh_Feed: props.refresh_Feed,
      productId: props.productId,
    });
  return (
    <Pressable
      style={styles.button}
      onPress={props.isCanCreate ? create : props.ShowLoginModel}
      testID="outfit-feedlist-create"
      accessibilityLabel="Create Feed"
      role="button"
    >
      <Text style={styles.text}>Create Feed</Text>
    </Pressable>
  );
}

export function CreateLookButton(props: CreateProps & { refresh_Look: () => void }) {
  const create = () =>
    props.navigation.push('LookCreatePage', {
      refresh_Look: props.refresh_Look,
      productId: props.productId,
    });
  return (
    <Pressable
      style={[styles.button, styles.lookButton]}
      onPress={props.isCanCreate ? create : props.ShowLoginModel}
      testID="outfit-lookgrid-create"
      accessibilityLabel="Create Look"
      role="button"
    >
      <Text style={styles.text}>Create Look</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 240,
    height: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeGray4,
  },
  lookButton: { marginTop: 25, marginBottom: 23 },
  text: { color: white, fontSize: 14 },
});
