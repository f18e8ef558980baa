// The specialty the route names, read from the local database and followed live: its area
// (the segment of its markings), its prerequisite and its items.
import { useMemo } from 'react';
import { especialidadeDb, useLiveQuery } from 'App/localdb';
import { especialidadeSections } from '../components/especialidade/especialidadeTarget';

export function useAtividadesEspecialidade(codigoEspecialidade: number | undefined) {
  const codigo = Number(codigoEspecialidade);
  const found = useLiveQuery(
    () => especialidadeDb.observeById(Number.isInteger(codigo) ? codigo : -1),
    [codigo],
  );
  const especialidade = found[0];
  const sections = useMemo(
    () => (especialidade ? especialidadeSections(especialidade) : []),
    [especialidade],
  );
  return {
    sections,
    segmento: especialidade?.ramoConhecimento ?? '',
    prerequisito: especialidade?.prerequisito ?? null,
    payload: especialidade ? { codigoEspecialidade: especialidade.codigo } : undefined,
  };
}
