// A badge earned through specialties, read once when the screen opens: its description
// and its required specialties by name (those the database lacks come last, as empty
// rows), and the taps that open a specialty or the list of every specialty.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { especialidadeDb, insigniaRequisitoDb, type Especialidade } from 'App/localdb';
import { atividadesEspecialidadeParams } from '../components/especialidadeTarget';

type LooseNavigation = { navigate(route: string, params: object): void };

export type Requisito = { key: string; especialidade: Especialidade | undefined };

export const TODAS_AS_ESPECIALIDADES = 'Todas as especialidades';

function readInsignia(idInsigniaRequisito: number | undefined) {
  const insignia =
    idInsigniaRequisito === undefined
      ? undefined
      : insigniaRequisitoDb.findById(idInsigniaRequisito);
  const requisitos: Requisito[] = (insignia?.especialidades ?? []).map((requisito) => ({
    key: String(requisito.id),
    especialidade: especialidadeDb.findById(requisito.codigoEspecialidade).first(),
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
  const navigation = useNavigation<LooseNavigation>();
  const open = useCallback(
    (especialidade: Especialidade) =>
      navigation.navigate('atividadesEspecialidade', atividadesEspecialidadeParams(especialidade)),
    [navigation],
  );
  const openTodas = useCallback(
    () =>
      navigation.navigate('especialidades', { segmento: 'NONE', title: TODAS_AS_ESPECIALIDADES }),
    [navigation],
  );
  return { ...insignia, open, openTodas };
}
