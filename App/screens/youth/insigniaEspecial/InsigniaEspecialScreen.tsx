// A special-interest badge (route "insigniaEspecial"): its activities in one section, each
// marked for the current member. No search.
import React, { useMemo } from 'react';
import { AtividadesList } from 'App/screens/common';
import { useInsigniaEspecial } from './useInsigniaEspecial';

export type InsigniaEspecialParams = { segmento: string; title: string };

type Props = { route: { params?: Partial<InsigniaEspecialParams> } };

export function InsigniaEspecialScreen({ route }: Props) {
  const segmento = route.params?.segmento ?? '';
  const atividades = useInsigniaEspecial(segmento);
  const sections = useMemo(() => [{ key: segmento, data: atividades }], [segmento, atividades]);
  return (
    <AtividadesList
      sections={sections}
      segmento={segmento}
      viewAtividades
      testID="insignia-especial"
    />
  );
}
