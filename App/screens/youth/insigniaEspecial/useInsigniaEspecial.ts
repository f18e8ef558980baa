// The activities of a special-interest badge, read when the screen opens on a segment.
// A badge the database lacks gives no activities.
import { useMemo } from 'react';
import { insigniaEspecialDb } from 'App/localdb';
import type { Atividade } from 'App/screens/common';

export function useInsigniaEspecial(segmento: string): Atividade[] {
  return useMemo(
    () =>
      (insigniaEspecialDb.findBySegmento(segmento)?.itens ?? []).map((item) => ({
        id: item.id,
        descricao: item.descricao,
      })),
    [segmento],
  );
}
