// The progression tree of the open member (or, on the adult route, of the adult): a
// scrolling column of the branch's sections, or the waiting view while the activity
// structure downloads. It has no state of its own; it follows the store.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { EspecialidadesSection } from './EspecialidadesSection';
import { RequisitoBadge } from './RequisitoBadge';
import { TreeBadge } from './TreeBadge';
import { TreeBanner } from './TreeBanner';
import { TreeGroup, TreeLine, TreeSection } from './TreeSection';
import type { TreeBlock, TreeNode } from './treeLayouts';
import { useTreeLayout } from './useTree';

export type RootTreeProps = {
  /** The adult route by the adult's chosen branch, instead of the member's youth tree. */
  adultoTree?: boolean;
  /** The adult shown is an assessed adult (his levels open the assessor's screen). */
  assessorado?: boolean;
  /** Drawn above and below the tree, scrolling with it. */
  header?: React.ReactNode;
  footer?: React.ReactNode;
};

export const ATUALIZANDO_ESTRUTURA = 'Atualizando estrutura de atividades.';

export function StructureUpdating() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        accessibilityLabel={ATUALIZANDO_ESTRUTURA}
      />
      <Text style={styles.waitingText}>{ATUALIZANDO_ESTRUTURA}</Text>
    </View>
  );
}

function Node({ node, assessorado }: { node: TreeNode; assessorado: boolean }) {
  return node.kind === 'requisito' ? (
    <RequisitoBadge insignia={node.code} />
  ) : (
    <TreeBadge segmento={node.code} assessorado={assessorado} />
  );
}

function Block({ block, assessorado }: { block: TreeBlock; assessorado: boolean }) {
  switch (block.kind) {
    case 'line':
      return <TreeLine />;
    case 'especialidades':
      return <EspecialidadesSection />;
    case 'banner':
      return <TreeBanner insignia={block.code} />;
    case 'section':
      return (
        <TreeSection title={block.title}>
          {block.items.map((item) =>
            item.kind === 'group' ? (
              <TreeGroup key={item.nodes.map((node) => node.code).join()}>
                {item.nodes.map((node) => (
                  <Node key={node.code} node={node} assessorado={assessorado} />
                ))}
              </TreeGroup>
            ) : (
              <Node key={item.code} node={item} assessorado={assessorado} />
            ),
          )}
        </TreeSection>
      );
  }
}

export function RootTree({
  adultoTree = false,
  assessorado = false,
  header,
  footer,
}: RootTreeProps) {
  const { updating, layout } = useTreeLayout(adultoTree);
  if (updating) return <StructureUpdating />;
  if (!layout) return null;
  return (
    <ScrollView style={styles.tree} contentContainerStyle={styles.column} testID="root-tree">
      {header}
      {layout.map((block, index) => (
        <Block key={index} block={block} assessorado={assessorado} />
      ))}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
  column: { paddingTop: Metrics.baseMargin },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.section },
  waitingText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
});
