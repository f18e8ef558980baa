// The specialties of an area (or of every area, "NONE") whose name holds the search text,
// followed live, and the tap that opens one's items.
import { useCallback, useState } from 'react';
import { especialidadeDb, useLiveQuery, type Especialidade } from 'App/localdb';
import { atividadesEspecialidadeParams } from '../components/especialidade/especialidadeTarget';
import { useOpenForMember } from 'App/screens/common';

export function useEspecialidades(segmento: string) {
  const [search, setSearch] = useState('');
  const especialidades = useLiveQuery(
    () => especialidadeDb.observeAll(segmento, search),
    [segmento, search],
  );
  const navigate = useOpenForMember();
  const open = useCallback(
    (especialidade: Especialidade) =>
      navigate('atividadesEspecialidade', atividadesEspecialidadeParams(especialidade)),
    [navigate],
  );
  return { search, setSearch, especialidades, open };
}
