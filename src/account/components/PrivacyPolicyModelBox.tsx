// The terms of service in a web view, under a header with a back arrow.

import { StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { termsUrl } from '@/core/terms';
import { WebView } from '@/platform/webView';

import { BackHead } from './FormParts';

type Props = { testID: string; onBack: () => void };

export function PrivacyPolicyModelBox({ testID, onBack }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <BackHead testID={testID} title="Terms of Service" onBack={onBack} />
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
  gap: { height: 10 },
  web: { flex: 1 },
});

/** The terms on page 2, over the sign-up e-mail page; its back arrow returns to page 1. */
export function PrivacyPolicyModelBox2(props: Props) {
  return <PrivacyPolicyModelBox {...props} />;
}
