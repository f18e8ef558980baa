// A node of the tree: the picture, under it a progress bar (or, for a count node, a yellow
// bubble over the picture's lower right), and the caption. A tap opens the node's screen.
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Colors, Fonts, Images } from 'App/shell/look';
import { barShare, isAdultSegment, percentHint, segmentNode, segmentTarget } from './treeNodes';
import { useOpenTarget, usePercentual } from './useTree';

const IMAGE = 80;
const BAR_WIDTH = 120;
const BUBBLE = 26;
// Narrow phones fit two nodes a row only with the smaller width.
const NARROW_SCREEN = 330;

export type TreeBadgeViewProps = {
  image: ImageSourcePropType;
  label: string;
  /** What the screen reader says of the node. */
  hint: string;
  onPress(): void;
  /** The figure the bar shows, 0 to 100; ignored when `count` is given. */
  percentual?: number;
  /** A count node: the bubble with this number in place of the bar. */
  count?: number;
  /** Adult levels are wider. */
  wide?: boolean;
  /** The caption as spoken, when it differs from the one shown. */
  spokenLabel?: string;
  testID?: string;
};

export function nodeWidth(screenWidth: number, wide = false): number {
  if (wide) return 200;
  return screenWidth <= NARROW_SCREEN ? 125 : 150;
}

export function TreeBadgeView({
  image,
  label,
  hint,
  onPress,
  percentual = 0,
  count,
  wide = false,
  spokenLabel,
  testID,
}: TreeBadgeViewProps) {
  const { width } = useWindowDimensions();
  const counted = count !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel ?? label}
      accessibilityHint={hint}
      style={({ pressed }) => [
        styles.node,
        { width: nodeWidth(width, wide) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <NodePicture image={image} count={count} />
      {counted ? null : (
        <View style={styles.track} testID="tree-bar">
          <View
            style={[styles.fill, { width: BAR_WIDTH * barShare(percentual) }]}
            testID="tree-bar-fill"
          />
        </View>
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// The picture and its bubble. Kept apart (memo) so that a changed figure redraws the bar and
// the caption, not the picture beside them.
const NodePicture = memo(function NodePicture({
  image,
  count,
}: {
  image: ImageSourcePropType;
  count?: number;
}) {
  return (
    <View style={styles.picture}>
      <Image source={image} style={styles.image} resizeMode="contain" testID="tree-image" />
      {count !== undefined ? (
        <View style={styles.bubble} testID="tree-count">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
});

export type TreeBadgeProps = {
  /** The node's code in the catalogue (a stage opens its book). */
  segmento: string;
  /** The tree shows an assessed adult: adult levels open the assessor's screen. */
  assessorado?: boolean;
};

/** A book, stage, special-interest badge or adult level, with its figure from the store. */
export function TreeBadge({ segmento, assessorado = false }: TreeBadgeProps) {
  const node = segmentNode(segmento);
  const percentual = usePercentual(node.code);
  const open = useOpenTarget();
  return (
    <TreeBadgeView
      image={Images[node.image]}
      label={node.label}
      hint={percentHint(percentual, node.label)}
      percentual={percentual}
      wide={isAdultSegment(node.code)}
      onPress={() => open(segmentTarget(node, assessorado))}
      testID={`tree-node-${node.code}`}
    />
  );
}

const styles = StyleSheet.create({
  node: { height: 125, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  pressed: { opacity: 0.6 },
  picture: { width: IMAGE, height: IMAGE },
  image: { width: IMAGE, height: IMAGE },
  bubble: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    borderWidth: 2,
    borderColor: Colors.snow,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { color: Colors.snow, fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 13 },
  track: {
    width: BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    marginTop: 6,
    backgroundColor: Colors.steel,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.gold },
  label: {
    fontFamily: Fonts.type.base,
    fontSize: 16,
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: 4,
  },
});
