// What the replace screen holds without showing or calling it: the garment search's keyword and
// suggestion rows with their requests, the " Items" line (HeldPanels.tsx), and an add of the
// marked products that goes back once the server took them. No screen draws these.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/messages';
import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';

import { sendPicks } from '../search/addFlow';
import {
  addSearchedGarments,
  fetchGarmentKeywords,
  fetchGarmentSuggestions,
} from '../search/searchApi';
import { searchStyles } from '../search/searchStyles';
import type { ResultProduct } from '../search/types';

/** The keyword list and the suggestions for a text, each from its own request. */
export function useHeldSearchRows() {
  const [keywords, setKeywords] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const loadKeywords = async () => {
    const result = await fetchGarmentKeywords();
    if (result.ok) setKeywords(result.data.map((keyword) => keyword.name));
    else toast.show(failureText(result));
  };
  const suggest = async (text: string) => {
    const result = await fetchGarmentSuggestions(text);
    if (result.ok) setSuggestions(result.data.map((suggestion) => suggestion.content));
    else toast.show(failureText(result));
  };
  return { keywords, suggestions, loadKeywords, suggest };
}

type RowsProps = { id: string; texts: readonly string[]; onPress: (text: string) => void };

/** Rows of texts (keywords or suggestions), each starting a search of its text. */
export function TextRows({ id, texts, onPress }: RowsProps) {
  return (
    <View testID={id}>
      {texts.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          testID={`${id}-${index}`}
          accessibilityLabel={text}
          role="button"
          onPress={() => onPress(text)}
          style={searchStyles.row}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Posts the marked products to the closet as a JSON array; goes back once they were taken. */
export async function addMarkedProducts(
  marked: readonly ResultProduct[],
  goBack: () => void,
): Promise<void> {
  const picks = marked.map((product) => ({
    product_id: product.shop_item_id,
    selected: true as const,
  }));
  if (await sendPicks(addSearchedGarments, picks)) goBack();
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: themeGray4 },
});
