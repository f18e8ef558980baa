// A synthetic section for benchmarks: members with hundreds of markings each over books,
// special-interest badges and specialties, with quantities that agree with them.
import type { Marcacao } from 'App/localdb';
import { AREAS_CONHECIMENTO, type QuantidadesAtividades } from 'App/progression';
import { getMarcacaoId } from 'App/markings/status/marcacaoId';

/**
 * The names double as keys of `desenvolvimento` in `quantidades`. A book added here without a
 * quantity there gets no activities and raises no error, since `k < undefined` is false.
 */
const LIVROS = [
  'PROMESSA_ESCOTEIRA_ESCOTEIRO',
  'PROGRESSAO_PISTA_TRILHA',
  'PROGRESSAO_RUMO_TRAVESSIA',
];
const INSIGNIAS = [
  'IMMA_ESCOTEIRO',
  'CONE_SUL_ESCOTEIRO',
  'LUSOFONIA_ESCOTEIRO',
  'ACAO_COMUNITARIA',
  'APRENDER_ESCOTEIRO',
  'CAMPEOES_NATUREZA_ESCOTEIRO',
  'ENERGIA_SOLAR_ESCOTEIRO',
  'RRR_ESCOTEIRO',
];
const ESPECIALIDADES = 40;

export function quantidades(): QuantidadesAtividades {
  const desenvolvimento: Record<string, number> = { PROMESSA_ESCOTEIRA_ESCOTEIRO: 10 };
  desenvolvimento.PROGRESSAO_PISTA_TRILHA = 120;
  desenvolvimento.PROGRESSAO_RUMO_TRAVESSIA = 120;
  for (const insignia of INSIGNIAS) desenvolvimento[insignia] = 15;
  const especialidades: Record<string, number> = {};
  // Codes run from 100 to 139 and sizes cycle through 9, 10, 11 and 12, so the 40 specialties hold
  // 420 items.
  for (let i = 0; i < ESPECIALIDADES; i++) especialidades[String(100 + i)] = 9 + (i % 4);
  return { desenvolvimento, especialidades, atividadesAdulto: {} };
}

/** The activities one member can mark: 250 of books, 120 of badges, about 420 items. */
export function atividades() {
  const list: { segmento: string; codigoAtividade: number; codigoEspecialidade?: number }[] = [];
  const q = quantidades();
  // One counter runs through both loops, so no activity code repeats: books take 1 to 250, badges
  // 251 to 370, specialty items 371 to 790.
  let codigo = 1;
  for (const segmento of [...LIVROS, ...INSIGNIAS]) {
    for (let k = 0; k < q.desenvolvimento![segmento]; k++)
      list.push({ segmento, codigoAtividade: codigo++ });
  }
  for (let i = 0; i < ESPECIALIDADES; i++) {
    const codigoEspecialidade = 100 + i;
    const segmento = AREAS_CONHECIMENTO[i % AREAS_CONHECIMENTO.length];
    for (let k = 0; k < q.especialidades![String(codigoEspecialidade)]; k++) {
      list.push({ segmento, codigoAtividade: codigo++, codigoEspecialidade });
    }
  }
  return list;
}

/**
 * Repeating the confirmed status sets its weight: three markings in six are confirmed. The empty
 * one also leaves `dataStatusEscotista` null in `secao`.
 */
const STATUS = [
  'confirmadoEscotista',
  'confirmadoEscotista',
  'confirmadoEscotista',
  '',
  'conversar',
  'naoAprovado',
];

/** `porMembro` markings for each of `membros` members (codes from 1001), as the server sends them. */
export function secao(membros: number, porMembro: number): Partial<Marcacao>[] {
  const list = atividades();
  const values: Partial<Marcacao>[] = [];
  for (let m = 0; m < membros; m++) {
    const codigoAssociado = 1001 + m;
    for (let k = 0; k < porMembro; k++) {
      // The step of 7 spreads a member's markings over the whole list. As 7 and 790 share no
      // factor, no activity repeats until `porMembro` exceeds 790; beyond that the same ids come
      // again. For the first member, k = 113 gives 791 % 790 = 1.
      const a = list[(k * 7 + m) % list.length];
      // Adding `m` shifts the cycle for each member: the empty status first falls on k = 3 for
      // member 1001 and on k = 2 for 1002.
      const statusEscotista = STATUS[(k + m) % STATUS.length];
      values.push({
        id: getMarcacaoId(a.segmento, codigoAssociado, a.codigoAtividade, a.codigoEspecialidade),
        codigoAtividade: a.codigoAtividade,
        codigoEspecialidade: a.codigoEspecialidade ?? null,
        segmento: a.segmento,
        codigoAssociado,
        statusEscotista,
        statusJovem: statusEscotista === '' ? 'feitoJovem' : 'feitoJovem',
        dataAtividade: '2025-03-01T10:00:00.000Z',
        dataStatusJovem: '2025-03-01T10:00:00.000Z',
        dataStatusEscotista: statusEscotista ? '2025-03-02T10:00:00' : null,
        codigoUltimoEscotista: 7,
      });
    }
  }
  return values;
}
