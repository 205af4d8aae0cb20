// Draws a collage block that a layout function computed: each tile clips its picture, shows the grey behind it until it loads, and the More mask where there is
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

import { FitImage } from '../FitImage';

import type { CollageBlock, CollageTarget, CollageTile } from './collageTypes';
import { soleTileTargets } from './collageGeometry';
import { TargetArea, TILES_TAKE_TARGETS, useBlockPress } from './TargetArea';

export type CollageBlockViewProps = {
  block: CollageBlock;
  /**
   * Receives the entry of `block.targets` itself, whether the tap came through a tile or through a
   * target area.
   */
  onTarget: (target: CollageTarget) => void;
  /** Prefix of the tiles' and targets' test ids. */
  testID: string;
};

/**
 * An `index` of -1 marks the target that leads to the remaining pictures; the label is the only
 * thing here that depends on it.
 */
const targetLabel = (target: CollageTarget) => (target.index === -1 ? 'More pictures' : 'Open');

type TileProps = {
  tile: CollageTile;
  testID: string;
  /** The target the tile stands in for, with its position in the block's `targets`. */
  target?: { target: CollageTarget; position: number };
};

/**
 * With a `target` the tile takes that target's test id, label and role in place of its own
 * `-tile-` id. It has no press handler: its taps are handled by the ones CollageBlockView spreads
 * on the surrounding view, and `dataSet` puts the target's position on the element.
 */
function Tile({ tile, testID, target }: TileProps) {
  const { frame, picture, more } = tile;
  const asTarget = target
    ? {
        testID: `${testID}-target-${target.position}`,
        accessibilityLabel: targetLabel(target.target),
        role: 'button' as const,
        dataSet: { target: target.position },
      }
    : { testID: `${testID}-tile-${tile.key}` };
  return (
    <View
      style={[
        styles.tile,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
        target ? styles.pointer : null,
      ]}
      {...asTarget}
    >
      {picture?.uri ? (
        <FitImage uri={picture.uri} fit={picture.fit} testID={`${testID}-picture-${tile.key}`} />
      ) : null}
      {more ? (
        <View style={styles.mask}>
          <Text style={[styles.moreText, { fontSize: more.fontSize }]}>{more.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands for "no tile takes a target", so each target gets its own TargetArea.
 */
const noSoleTargets = new Map<string, number>();

export function CollageBlockView({ block, onTarget, testID }: CollageBlockViewProps) {
  // Maps a tile's key to a position in `block.targets`. With three targets and a map of one tile
  // to 0, that tile carries `-target-0` and areas are drawn for 1 and 2 only, so ids keep their
  // positions and no target is drawn twice.
  const onTiles = TILES_TAKE_TARGETS ? soleTileTargets(block) : noSoleTargets;
  const standsInTile = new Set(onTiles.values());
  // Works with positions, so `block.targets` must keep the order that `soleTileTargets` saw.
  const press = useBlockPress((position) => onTarget(block.targets[position]));
  const content = (
    <View style={{ width: block.width, height: block.height }} testID={testID} {...press}>
      {block.tiles.map((tile) => {
        const position = onTiles.get(tile.key);
        // Compared with undefined because position 0 is a valid target that a truthiness test
        // would drop.
        const target =
          position === undefined ? undefined : { target: block.targets[position], position };
        return <Tile key={tile.key} tile={tile} testID={testID} target={target} />;
      })}
      {block.targets.map((target, position) =>
        standsInTile.has(position) ? null : (
          <TargetArea
            key={position}
            frame={target.frame}
            position={position}
            onPress={() => onTarget(target)}
            testID={`${testID}-target-${position}`}
            accessibilityLabel={targetLabel(target)}
          />
        ),
      )}
    </View>
  );
  // The content carries the block's full width and height, so the same view serves both ways; a
  // scrolling block only gains the horizontal strip around it.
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
  pointer: { cursor: 'pointer' },
});
