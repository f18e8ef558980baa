// A badge earned through specialties, read once when the screen opens: its description
// and its required specialties by name (those the database lacks come last, as empty
// rows), and the taps that open a specialty or the list of every specialty.
import { useCallback, useMemo } from 'react';
import { especialidadeDb, insigniaRequisitoDb, type Especialidade } from 'App/localdb';
import { atividadesEspecialidadeParams } from '../components/especialidade/especialidadeTarget';
import { useOpenForMember } from 'App/screens/common';

export type Requisito = { key: string; especialidade: Especialidade | undefined };

export const TODAS_AS_ESPECIALIDADES = 'Todas as especialidades';

function readInsignia(idInsigniaRequisito: number | undefined) {
  const insignia =
    idInsigniaRequisito === undefined
      ? undefined
      : insigniaRequisitoDb.getById(idInsigniaRequisito);
  const requisitos: Requisito[] = (insignia?.especialidades ?? []).map((requisito) => ({
    key: String(requisito.id),
    especialidade: especialidadeDb.getById(requisito.codigoEspecialidade),
  }));
  requisitos.sort((a, b) => {
    if (!a.especialidade || !b.especialidade) return a.especialidade ? -1 : b.especialidade ? 1 : 0;
    return a.especialidade.descricao.localeCompare(b.especialidade.descricao, 'pt-BR');
  });
  return { descricao: insignia?.descricao ?? '', requisitos };
}

export function useInsigniaRequisito(idInsigniaRequisito: number | undefined) {
  // Read on opening only: a structure update while the screen is open leaves it as it was.
  const insignia = useMemo(() => readInsignia(idInsigniaRequisito), [idInsigniaRequisito]);
  const navigate = useOpenForMember();
  const open = useCallback(
    (especialidade: Especialidade) =>
      navigate('atividadesEspecialidade', atividadesEspecialidadeParams(especialidade)),
    [navigate],
  );
  const openTodas = useCallback(
    () => navigate('especialidades', { segmento: 'NONE', title: TODAS_AS_ESPECIALIDADES }),
    [navigate],
  );
  return { ...insignia, open, openTodas };
}
