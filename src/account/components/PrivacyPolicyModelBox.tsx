// The terms of service in a web view, under a header with a back arrow.

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { settings } from '@/core/settings';
import { fontFamilyMedium, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { BackArrowIcon } from '@/widgets/icons';
import { WebView } from '@/platform/webView';

export const TERMS_PATH = 'mob/tc/index.html#/appterms';

export function termsUrl(host: string = settings.termsHost): string {
  return (host.endsWith('/') ? host : `${host}/`) + TERMS_PATH;
}

type Props = { testID: string; onBack: () => void };

export function PrivacyPolicyModelBox({ testID, onBack }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
        >
          <BackArrowIcon />
        </Pressable>
        <Text style={styles.title}>Terms of Service</Text>
      </View>
      <View style={styles.gap} />
      <WebView
        testID={`${testID}-web`}
        accessibilityLabel="Terms of Service"
        source={{ uri: termsUrl() }}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: screenW, flex: 1 },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 15, top: 11 },
  title: { fontSize: 18, fontFamily: fontFamilyMedium, color: themeGray4 },
  gap: { height: 10 },
  web: { flex: 1 },
});

/** The terms on page 2, over the sign-up e-mail page; its back arrow returns to page 1. */
export function PrivacyPolicyModelBox2(props: Props) {
  return <PrivacyPolicyModelBox {...props} />;
}
