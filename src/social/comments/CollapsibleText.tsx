// A comment's text inside its owner's text run, so it flows on right after the bold name: folded
// and cut at 60 units with a "more" link, then whole once "more" was tapped.
//
//   <Text><Text style={bold}>{name}</Text> <CollapsibleText content={text} testID={id} /></Text>

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { themeGray3 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { foldText } from './foldText';

type Props = { content?: string | null; testID: string };

export function CollapsibleText({ content, testID }: Props) {
  const [showMore, setShowMore] = useState(false);
  if (content === undefined || content === null) return null;
  if (showMore) return <Text testID={testID}>{content}</Text>;
  const { text, isCut } = foldText(content);
  if (!isCut) return <Text testID={testID}>{text}</Text>;
  return (
    <Text testID={testID}>
      {`${text}...`}
      <Text
        style={styles.more}
        onPress={() => setShowMore(true)}
        testID={`${testID}-more`}
        accessibilityLabel="Show the whole comment"
        role="button"
      >
        more
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  more: { fontSize: 13, color: themeGray3 },
});
