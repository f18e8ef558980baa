// The specialties section: one count node per area of knowledge, with the number of the
// member's specialties begun in it; a tap opens the area's specialties.
import React from 'react';
import { Images } from 'App/shell/look';
import { TreeBadgeView } from './TreeBadge';
import { TreeSection } from './TreeSection';
import { AREAS_ESPECIALIDADES, TITULOS } from './treeLayouts';
import { countHint, segmentNode } from './treeNodes';
import { useOpenTarget, useQuantidadeArea } from './useTree';

type Area = (typeof AREAS_ESPECIALIDADES)[number];

function AreaBadge({ area }: { area: Area }) {
  const count = useQuantidadeArea(area.segmento);
  const open = useOpenTarget();
  const spoken = area.spokenLabel ?? area.label;
  return (
    <TreeBadgeView
      image={Images[segmentNode(area.segmento).image]}
      label={area.label}
      spokenLabel={spoken}
      hint={countHint(count, spoken)}
      count={count}
      onPress={() =>
        open({ route: 'especialidades', params: { segmento: area.segmento, title: area.title } })
      }
      testID={`tree-node-${area.segmento}`}
    />
  );
}

export function EspecialidadesSection() {
  return (
    <TreeSection title={TITULOS.especialidades}>
      {AREAS_ESPECIALIDADES.map((area) => (
        <AreaBadge key={area.segmento} area={area} />
      ))}
    </TreeSection>
  );
}
