// The demo specialties: seven per area of knowledge, with 6 to 15 items each (some item
// counts multiples of three, some not), and the specialties that the badges require.
import type { Rec } from '../filter/json';
import { ITENS_ESPECIALIDADE } from './textos';

/**
 * Holds the specialties as a fixed table and turns them into database records, together with the
 * specialty codes that count for each badge. The row order of the table matters: a row's position,
 * not its code, decides how many items it gets, and item ids are handed out in the same pass.
 * Inserting a row therefore shifts the item ids of the rows after it and the item counts that they
 * draw. The badge table refers to specialties by codigo only, and nothing here checks that a code
 * exists.
 */
type Especialidade = { codigo: number; descricao: string; area: string; prerequisito?: string };

/**
 * The area value ends up as ramoConhecimento and is later used as the segmento of the markings on
 * that specialty, so both sides depend on its exact spelling. A prerequisito is plain text that is
 * copied to the record; no code here reads the specialty or level it names.
 */
export const ESPECIALIDADES: Especialidade[] = [
  { codigo: 101, descricao: 'Bombeiro', area: 'SERVICOS' },
  { codigo: 102, descricao: 'Cidadania', area: 'SERVICOS' },
  { codigo: 103, descricao: 'Educação no Trânsito', area: 'SERVICOS' },
  { codigo: 104, descricao: 'Reciclagem', area: 'SERVICOS' },
  {
    codigo: 105,
    descricao: 'Salvamento',
    area: 'SERVICOS',
    prerequisito: 'Ter a especialidade Natação no nível 1',
  },
  { codigo: 106, descricao: 'Comunicações', area: 'SERVICOS' },
  { codigo: 107, descricao: 'Primeiros Socorros', area: 'SERVICOS' },
  { codigo: 111, descricao: 'Música', area: 'CULTURA' },
  { codigo: 112, descricao: 'Teatro', area: 'CULTURA' },
  { codigo: 113, descricao: 'Fotografia', area: 'CULTURA' },
  { codigo: 114, descricao: 'Folclore', area: 'CULTURA' },
  { codigo: 115, descricao: 'Leitura', area: 'CULTURA' },
  { codigo: 116, descricao: 'Desenho', area: 'CULTURA' },
  { codigo: 117, descricao: 'Artesanato', area: 'CULTURA' },
  { codigo: 121, descricao: 'Astronomia', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 122, descricao: 'Informática', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 123, descricao: 'Eletrônica', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 124, descricao: 'Robótica', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 125, descricao: 'Meteorologia', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 126, descricao: 'Aeromodelismo', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 127, descricao: 'Geologia', area: 'CIENCIA_TECNOLOGIA' },
  { codigo: 131, descricao: 'Acampamento', area: 'HABILIDADES_ESCOTEIRAS' },
  { codigo: 132, descricao: 'Cozinha Mateira', area: 'HABILIDADES_ESCOTEIRAS' },
  { codigo: 133, descricao: 'Nós e Amarras', area: 'HABILIDADES_ESCOTEIRAS' },
  { codigo: 134, descricao: 'Orientação', area: 'HABILIDADES_ESCOTEIRAS' },
  {
    codigo: 135,
    descricao: 'Pioneiria',
    area: 'HABILIDADES_ESCOTEIRAS',
    prerequisito: 'Ter a especialidade Nós e Amarras no nível 1',
  },
  { codigo: 136, descricao: 'Observação da Natureza', area: 'HABILIDADES_ESCOTEIRAS' },
  { codigo: 137, descricao: 'Navegação a Vela', area: 'HABILIDADES_ESCOTEIRAS' },
  { codigo: 141, descricao: 'Atletismo', area: 'DESPORTO' },
  { codigo: 142, descricao: 'Ciclismo', area: 'DESPORTO' },
  { codigo: 143, descricao: 'Natação', area: 'DESPORTO' },
  { codigo: 144, descricao: 'Futebol', area: 'DESPORTO' },
  { codigo: 145, descricao: 'Canoagem', area: 'DESPORTO' },
  { codigo: 146, descricao: 'Montanhismo', area: 'DESPORTO' },
  { codigo: 147, descricao: 'Xadrez', area: 'DESPORTO' },
];

// Item counts cycle through multiples of three and other numbers, from 6 to 15.
const ITEM_COUNTS = [9, 7, 12, 10, 6, 8, 15, 11, 13, 14];

/**
 * Takes the zero-based position in ESPECIALIDADES and wraps around the ten counts: position 0
 * gives 9, position 10 gives 9 again, and the last row, position 34, gives the entry at 4, which
 * is 6.
 */
export function itemCount(index: number): number {
  return ITEM_COUNTS[index % ITEM_COUNTS.length];
}

/** Specialties counted by each badge with specialty requirements, by badge code. */
export const REQUISITOS_POR_INSIGNIA: Record<string, number[]> = {
  EXPLORADOR: [131, 132, 134, 135, 136, 146],
  MATEIRO: [131, 132, 134, 135, 136, 146],
  AVIADOR: [121, 125, 126, 106, 134],
  AERONAUTA: [121, 125, 126, 106, 134],
  GRUMETE: [143, 145, 133, 105, 137],
  NAVAL: [143, 145, 133, 105, 137],
  VERDE_AMARELO: [],
  VERMELHO_BRANCO: [107, 105, 101],
  DESAFIO_SENIOR: [146, 134, 107],
  CORDAO_DOURADO: [107, 105, 102],
  CRUZEIRO_SUL: [],
  LIS_OURO: [],
  ESCOTEIRO_PATRIA: [],
  BP: [],
};

/**
 * Builds both lists in one pass over the table. Rows without a prerequisito get null.
 */
export function especialidadeRecords(): { especialidades: Rec[]; itens: Rec[] } {
  const especialidades: Rec[] = [];
  const itens: Rec[] = [];
  // The counter is not reset between specialties, so an item id is unique over the whole list: the
  // first row takes 1001 to 1009, the second 1010 to 1016. Markings name an item by this id.
  let itemId = 1001;
  ESPECIALIDADES.forEach((e, index) => {
    especialidades.push({
      codigo: e.codigo,
      descricao: e.descricao,
      ramoConhecimento: e.area,
      prerequisito: e.prerequisito ?? null,
    });
    const nome = e.descricao.toLowerCase();
    // Item numbers start at 1 while the text list starts at 0, hence the minus one below. The
    // largest count is 15, so ITENS_ESPECIALIDADE needs at least 15 texts; a shorter list would
    // make replace fail on undefined.
    for (let numero = 1; numero <= itemCount(index); numero++) {
      itens.push({
        id: itemId++,
        codigoEspecialidade: e.codigo,
        numero,
        descricao: ITENS_ESPECIALIDADE[numero - 1].replace('{x}', nome),
      });
    }
  });
  return { especialidades, itens };
}
