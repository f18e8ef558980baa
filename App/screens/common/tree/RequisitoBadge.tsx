// A modality badge or an efficiency cord: its figure from the badge map, a tap opens the
// badge's screen by its badge id.
import React from 'react';
import { Images } from 'App/shell/look';
import { TreeBadgeView } from './TreeBadge';
import { percentHint, requisitoNode } from './treeNodes';
import { useOpenTarget, usePercentual } from './useTree';

export type RequisitoBadgeProps = {
  /** The badge's code in the catalogue (`GRUMETE`, `VERDE_AMARELO`, …). */
  insignia: string;
};

export function RequisitoBadge({ insignia }: RequisitoBadgeProps) {
  const node = requisitoNode(insignia);
  const percentual = usePercentual(node.code);
  const open = useOpenTarget();
  return (
    <TreeBadgeView
      image={Images[node.image]}
      label={node.label}
      hint={percentHint(percentual, node.label)}
      percentual={percentual}
      onPress={() =>
        open({
          route: 'insigniaRequisito',
          params: { idInsigniaRequisito: node.idInsigniaRequisito, title: node.title },
        })
      }
      testID={`tree-node-${node.code}`}
    />
  );
}
