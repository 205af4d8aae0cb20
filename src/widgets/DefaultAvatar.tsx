// The profile photo of an account without one: a grey head and shoulders in a circle, drawn with
// views (the sign-up form, the Me tab and the profile editor).

import { StyleSheet, View } from 'react-native';

import { themeGray1, themeGray2 } from '@/core/theme';

export function DefaultAvatar({ size }: { size: number }) {
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="Default profile photo"
    >
      <View
        style={[
          styles.head,
          { width: size * 0.36, height: size * 0.36, borderRadius: size * 0.18 },
        ]}
      />
      <View
        style={[
          styles.body,
          { width: size * 0.64, height: size * 0.36, borderTopLeftRadius: size * 0.32 },
          { borderTopRightRadius: size * 0.32 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: themeGray1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  head: { backgroundColor: themeGray2, marginBottom: 4 },
  body: { backgroundColor: themeGray2 },
});
