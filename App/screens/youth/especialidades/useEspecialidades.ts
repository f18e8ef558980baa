// The specialties of an area (or of every area, "NONE") whose name holds the search text,
// followed live, and the tap that opens one's items.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { especialidadeDb, useLiveQuery, type Especialidade } from 'App/localdb';
import { atividadesEspecialidadeParams } from '../components/especialidadeTarget';

// The detail routes are registered by the shell; this screen only names them.
type LooseNavigation = { navigate(route: string, params: object): void };

export function useEspecialidades(segmento: string) {
  const [search, setSearch] = useState('');
  const especialidades = useLiveQuery(
    () => especialidadeDb.findAll(segmento, search),
    [segmento, search],
  );
  const navigation = useNavigation<LooseNavigation>();
  const open = useCallback(
    (especialidade: Especialidade) =>
      navigation.navigate('atividadesEspecialidade', atividadesEspecialidadeParams(especialidade)),
    [navigation],
  );
  return { search, setSearch, especialidades, open };
}
