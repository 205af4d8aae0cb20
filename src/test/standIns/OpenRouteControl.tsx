// Opens any route by name, with params typed as JSON: the way to try the resolver by hand or
// from an end-to-end test before the real screens exist.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Params, RouteName } from '@/shell/navigation/routes';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { Text, TextInput } from '@/core/ui/Text';
import { themeGray2, themeGray3 } from '@/core/theme';

import { StandInButton } from './StandInButton';

/**
 * Outcome of reading the params field. Params left out (ok with undefined) stay distinct from text
 * that can't be used, so the caller must check `ok` before it can read `params`.
 */
type Parsed = { ok: true; params: Params | undefined } | { ok: false };

/**
 * Blank or whitespace-only text means no params, not an error. `{"overGuide":true}` gives that
 * object; `{overGuide:true}` makes JSON.parse throw and ends as not ok.
 */
function parseParams(text: string): Parsed {
  if (text.trim() === '') return { ok: true, params: undefined };
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON is not enough: `3` and `"a"` fail the typeof test, while `null` and `[1]` pass
    // it, since typeof calls both "object", and need their own checks. The values inside the
    // object are not checked against the route.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return { ok: true, params: value as Params };
    }
  } catch {
    // falls through to the error below
  }
  return { ok: false };
}

export function OpenRouteControl({ nav }: { nav: AppNavigation }) {
  const [route, setRoute] = useState('');
  const [paramsText, setParamsText] = useState('');
  // Changes only when a button is pressed, so the message stays while the text is being corrected,
  // until the next press.
  const [error, setError] = useState(false);

  const open = (how: 'navigate' | 'push') => {
    const parsed = parseParams(paramsText);
    // Set before the early return, so that a press with good params clears an old error even when
    // the route is blank. A blank route itself opens nothing and shows no message.
    setError(!parsed.ok);
    if (!parsed.ok || route.trim() === '') return;
    // Unknown names go through too: the resolver ignores them, which is worth seeing.
    nav[how](route.trim() as RouteName, parsed.params);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Open a route</Text>
      <TextInput
        testID="standin-route-input"
        accessibilityLabel="Route name"
        placeholder="Route name"
        autoCapitalize="none"
        autoCorrect={false}
        value={route}
        onChangeText={setRoute}
        style={styles.input}
      />
      <TextInput
        testID="standin-params-input"
        accessibilityLabel="Route params as JSON"
        placeholder='Params as JSON, e.g. {"returnPage":"Tabs"}'
        autoCapitalize="none"
        autoCorrect={false}
        value={paramsText}
        onChangeText={setParamsText}
        style={styles.input}
      />
      {error ? (
        <Text testID="standin-params-error" style={styles.error}>
          Params must be a JSON object
        </Text>
      ) : null}
      <View style={styles.row}>
        <StandInButton
          testID="standin-navigate"
          label="Navigate"
          onPress={() => open('navigate')}
        />
        <StandInButton testID="standin-push" label="Push" onPress={() => open('push')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, paddingTop: 12, borderTopWidth: 1, borderTopColor: themeGray2 },
  caption: { fontSize: 12, color: themeGray3, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: themeGray2,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 6,
    fontSize: 14,
  },
  error: { color: 'crimson', fontSize: 12, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
