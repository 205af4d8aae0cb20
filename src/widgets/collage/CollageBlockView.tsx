// Draws a collage block that a layout function computed: each tile clips its picture
// (framePicture.tsx), shows the grey behind it until it loads, and the More mask where there is
// one; taps go to invisible targets on top, which give no press feedback.

import { ScrollView, StyleSheet, View } from 'react-native';

import {
  collageGrey,
  fontFamilyMedium,
  themeGray2,
  themeMaskColorBlack,
  white,
} from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { framePicture } from '../framePicture';

import type { CollageBlock, CollageTarget, CollageTile } from './collageTypes';
import { blockPress, TargetArea } from './TargetArea';

export type CollageBlockViewProps = {
  block: CollageBlock;
  onTarget: (target: CollageTarget) => void;
  /** Prefix of the tiles' and targets' test ids. */
  testID: string;
};

function Tile({ tile, testID }: { tile: CollageTile; testID: string }) {
  const { frame, picture, more } = tile;
  const drawn = picture?.uri
    ? framePicture(picture.uri, picture.fit, `${testID}-picture-${tile.key}`)
    : null;
  return (
    <View
      style={[
        styles.tile,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
        drawn?.style,
      ]}
      testID={`${testID}-tile-${tile.key}`}
    >
      {drawn?.view}
      {more ? (
        <View style={styles.mask}>
          <Text style={[styles.moreText, { fontSize: more.fontSize }]}>{more.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function CollageBlockView({ block, onTarget, testID }: CollageBlockViewProps) {
  const content = (
    <View
      style={{ width: block.width, height: block.height }}
      testID={testID}
      {...blockPress((position) => onTarget(block.targets[position]))}
    >
      {block.tiles.map((tile) => (
        <Tile key={tile.key} tile={tile} testID={testID} />
      ))}
      {block.targets.map((target, position) => (
        <TargetArea
          key={position}
          frame={target.frame}
          position={position}
          onPress={() => onTarget(target)}
          testID={`${testID}-target-${position}`}
          accessibilityLabel={target.index === -1 ? 'More pictures' : 'Open'}
        />
      ))}
    </View>
  );
  if (!block.scrolls) return content;
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={`${testID}-strip`}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: themeGray2,
    backgroundColor: collageGrey,
  },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: white, fontFamily: fontFamilyMedium, textAlign: 'center' },
});
