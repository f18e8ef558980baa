// The branch's top award across the foot of the tree: caption, picture and figure on the
// primary colour, over a square-ended bar as wide as the screen.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics } from 'App/shell/look';
import { barShare, percentHint, requisitoNode } from './treeNodes';
import { useOpenTarget, usePercentual } from './useTree';

/**
 * The code must exist in the catalogue: `requisitoNode` throws on an unknown one, which makes the
 * render fail instead of leaving a gap.
 */
export type TreeBannerProps = {
  /** The top award's code (`CRUZEIRO_SUL`, `LIS_OURO`, `ESCOTEIRO_PATRIA`, `BP`). */
  insignia: string;
};

/**
 * Builds its own target instead of using `segmentTarget`, because the award opens by badge id and
 * also passes its picture. The figure is printed as the store hook gives it, but the bar goes
 * through `barShare`: 120 prints as 120% over a bar held at 100%.
 */
export function TreeBanner({ insignia }: TreeBannerProps) {
  const node = requisitoNode(insignia);
  const percentual = usePercentual(node.code);
  const open = useOpenTarget();
  // `node.image` is a key, not a picture: it is resolved here for drawing, while the tap passes
  // the key itself as `imagem`.
  const image = Images[node.image];
  return (
    <Pressable
      onPress={() =>
        open({
          route: 'insigniaRequisito',
          params: {
            idInsigniaRequisito: node.idInsigniaRequisito,
            title: node.title,
            imagem: node.image,
          },
        })
      }
      accessibilityRole="button"
      accessibilityLabel={node.label}
      accessibilityHint={percentHint(percentual, node.label)}
      style={styles.banner}
      testID={`tree-node-${node.code}`}
    >
      <Text style={styles.label}>{node.label}</Text>
      <Image source={image} style={styles.image} resizeMode="contain" testID="tree-image" />
      <Text style={styles.figure} testID="tree-banner-figure">
        {percentual}
        <Text style={styles.percent}>%</Text>
      </Text>
      <View style={styles.track} testID="tree-bar">
        <View
          style={[styles.fill, { width: `${100 * barShare(percentual)}%` }]}
          testID="tree-bar-fill"
        />
      </View>
    </Pressable>
  );
}

/**
 * The track has no fixed width, so the fill is a percentage, not pixels as in `TreeBadge`. Side
 * padding on `banner` would pull the bar in from the edges.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingTop: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
  label: { fontFamily: Fonts.type.base, fontSize: 20, color: Colors.silver },
  image: { width: 130, height: 130, marginVertical: Metrics.baseMargin },
  figure: {
    fontFamily: Fonts.type.base,
    fontSize: 20,
    color: Colors.silver,
    marginBottom: Metrics.baseMargin,
  },
  percent: { fontSize: 14 },
  track: { alignSelf: 'stretch', height: 6, backgroundColor: Colors.steel },
  fill: { height: 6, backgroundColor: Colors.gold },
});
