// The "Create Feed" and "Create Look" buttons of the garment page's lists. Both are held and not
// shown yet; a signed-in user's tap opens the composer for the garment, a guest's asks to sign in.
//
//   <CreateButton kind="Feed" productId={id} isCanCreate={ok} ShowLoginModel={ask}
//     refresh={reload} navigation={nav} />

import { Pressable, StyleSheet } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

export type CreateButtonProps = {
  kind: 'Feed' | 'Look';
  productId: unknown;
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  /** Handed to the composer, which calls it once the post is published. */
  refresh: () => void;
  navigation: WidgetNavigation;
};

export function CreateButton(props: CreateButtonProps) {
  const { kind, productId, refresh, navigation } = props;
  const create = () => {
    if (kind === 'Feed') navigation.push('FeedCreatePage', { refresh_Feed: refresh, productId });
    else navigation.push('LookCreatePage', { refresh_Look: refresh, productId });
  };
  return (
    <Pressable
      style={[styles.button, kind === 'Look' ? styles.lookButton : null]}
      onPress={props.isCanCreate ? create : props.ShowLoginModel}
      testID={kind === 'Feed' ? 'outfit-feedlist-create' : 'outfit-lookgrid-create'}
      accessibilityLabel={`Create ${kind}`}
      role="button"
    >
      <Text style={styles.text}>{kind === 'Feed' ? 'Create Feed' : 'Create Look'}</Text>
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
