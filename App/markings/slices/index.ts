// The progression and synchronisation slices, as the store's slice table registers them.
import {
  desenvolvimentosAdultosReducer,
  desenvolvimentosJovensReducer,
  insigniasJovensReducer,
} from './desenvolvimentos';
import { quantidadesAtividadesReducer, requisitoEspecialidadeReducer } from './quantidades';
import { recusasReducer } from './recusas';
import { remocaoReducer } from './remocao';
import { revisaoReducer } from './revisao';
import { sincroniaReducer } from './sincronia';
import { structureReducer } from './structure';
import { ultimoLoteReducer } from './ultimoLote';

/**
 * The keys are the state property names that the selectors read, and they need not match the
 * reducer names: `remocaoReducer` sits under `remocaoConquistas`. Renaming that key would make its
 * selectors quietly return false and null, because they tolerate a missing slice, while those of
 * `sincronia` and `structure` would throw.
 */
export const markingsSlices = {
  sincronia: sincroniaReducer,
  structure: structureReducer,
  quantidadesAtividades: quantidadesAtividadesReducer,
  requisitoEspecialidade: requisitoEspecialidadeReducer,
  desenvolvimentosJovens: desenvolvimentosJovensReducer,
  desenvolvimentosAdultos: desenvolvimentosAdultosReducer,
  insigniasJovens: insigniasJovensReducer,
  revisao: revisaoReducer,
  recusas: recusasReducer,
  remocaoConquistas: remocaoReducer,
  ultimoLote: ultimoLoteReducer,
};
