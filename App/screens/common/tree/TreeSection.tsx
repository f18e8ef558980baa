// The pieces the tree is laid out with: a titled section whose nodes wrap in rows spaced
// evenly, a group (a row of nodes in a dashed rounded frame) and the thin rule between
// sections.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

type Props = { title?: string; children?: React.ReactNode };

export function TreeSection({ title, children }: Props) {
  return (
    <View style={styles.section}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={styles.row}>{children}</View>
    </View>
  );
}

export function TreeGroup({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.group} testID="tree-group">
      {children}
    </View>
  );
}

export function TreeLine() {
  return <View style={styles.line} testID="tree-line" />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: Metrics.baseMargin },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: 22,
    color: Colors.primaryText,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  // A group as wide as its nodes in one row, unless that is wider than the screen: then it
  // shrinks to the screen's width and its nodes wrap inside the frame.
  group: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.steel,
    borderRadius: 12,
    margin: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin,
  },
  line: {
    height: 1,
    backgroundColor: Colors.frost,
    marginHorizontal: Metrics.marginHorizontal,
  },
});
