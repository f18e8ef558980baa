// The demo activity structure: special-interest badges, badges with specialty
// requirements, the activities of every progression book and introductory period, the
// youth competences and the structure versions. Codes come from the app's catalogue.
import type { Rec } from '../filter/json';
import {
  CODIGO_RAMO,
  divisoesDoLivro,
  insigniasComRequisito,
  insigniasEspeciais,
  livros,
  ramoDoLivro,
} from './catalogo';
import { REQUISITOS_POR_INSIGNIA } from './especialidades';
import {
  AREAS_DESENVOLVIMENTO,
  ATIVIDADES_POR_AREA,
  EQUIPE_POR_RAMO,
  ITENS_INSIGNIA,
} from './textos';

/** Path codes of the books and introductory periods; the app asks for 1–6, 11, 12, 15 and 16. */
export const CAMINHOS: Record<string, number> = {
  PROGRESSAO_PATATENRA_SALTADOR: 1,
  PROGRESSAO_RASTREADOR_CACADOR: 2,
  PROGRESSAO_PISTA_TRILHA: 3,
  PROGRESSAO_RUMO_TRAVESSIA: 4,
  PROGRESSAO_SENIOR: 5,
  PROGRESSAO_PIONEIRO: 6,
  PROGRESSAO_LOBINHO: 7,
  PROGRESSAO_ESCOTEIRO: 8,
  PROMESSA_ESCOTEIRA_LOBINHO: 11,
  PROMESSA_ESCOTEIRA_ESCOTEIRO: 12,
  PROMESSA_ESCOTEIRA_SENIOR: 15,
  PROMESSA_ESCOTEIRA_PIONEIRO: 16,
};

/**
 * Start of the readable activity code, as in "PT-01". A segment returned by livros() needs an
 * entry here, otherwise its codes would begin with "undefined".
 */
const PREFIXOS: Record<string, string> = {
  PROGRESSAO_PATATENRA_SALTADOR: 'PS',
  PROGRESSAO_RASTREADOR_CACADOR: 'RC',
  PROGRESSAO_PISTA_TRILHA: 'PT',
  PROGRESSAO_RUMO_TRAVESSIA: 'RT',
  PROGRESSAO_SENIOR: 'SE',
  PROGRESSAO_PIONEIRO: 'PI',
  PROGRESSAO_LOBINHO: 'LB',
  PROGRESSAO_ESCOTEIRO: 'ES',
  PROMESSA_ESCOTEIRA_LOBINHO: 'IL',
  PROMESSA_ESCOTEIRA_ESCOTEIRO: 'IE',
  PROMESSA_ESCOTEIRA_SENIOR: 'IS',
  PROMESSA_ESCOTEIRA_PIONEIRO: 'IP',
};

/** Activities per development area: books have 2 per division, the introductory periods one. */
export function atividadesPorArea(segmento: string): number {
  if (segmento.startsWith('PROMESSA_')) return 1;
  // A book without divisions still counts as one, so it gets 2 activities per area instead of
  // none; a book with 3 divisions gets 6.
  return 2 * Math.max(1, divisoesDoLivro(segmento));
}

/** The group number of the demo group: its own activities are not part of the general structure. */
export const NUMERO_GRUPO = 42;

/**
 * Creates the general activities book by book, then appends the few that belong to one group or
 * region. Activity codes run on through both parts, so a change in the order of livros() or in the
 * number of activities per area renumbers what follows.
 */
export function progressaoRecords(): Rec[] {
  const out: Rec[] = [];
  let codigo = 1;
  for (const segmento of livros()) {
    const ramo = ramoDoLivro(segmento);
    const equipe = EQUIPE_POR_RAMO[ramo];
    const porArea = atividadesPorArea(segmento);
    let ordenacao = 1;
    // Areas turn in the inner loop, so consecutive activities of a book come from different areas
    // and each round k adds one activity to each area.
    for (let k = 0; k < porArea; k++) {
      for (const { codigo: codigoDesenvolvimento, area } of AREAS_DESENVOLVIMENTO) {
        const textos = ATIVIDADES_POR_AREA[area];
        // The area's code shifts the starting text and the remainder wraps it: with 4 texts, area
        // code 6 starts at text 2 and goes on with 3, 0 and 1.
        const texto = textos[(k + codigoDesenvolvimento) % textos.length].replace(
          '{equipe}',
          equipe,
        );
        // When an area has more activities than texts, the round is added to tell repeats apart:
        // with 4 texts, k = 0 to 3 is "etapa 1" and k = 4 is "etapa 2". The competence code cycles
        // through the four of the area, 1 to 4 for area 1 and 21 to 24 for area 6, and must keep
        // the formula used in competenciaJovemRecords. The increment of ordenacao comes after
        // codigoZel has read it, so both carry the same number.
        out.push({
          codigo: codigo++,
          descricao:
            porArea > textos.length
              ? `${texto} (etapa ${Math.floor(k / textos.length) + 1})`
              : texto,
          codigoZel: `${PREFIXOS[segmento]}-${String(ordenacao).padStart(2, '0')}`,
          ordenacao: ordenacao++,
          codigoCaminho: CAMINHOS[segmento] ?? null,
          codigoDesenvolvimento,
          segmento,
          areaDesenvolvimento: area,
          codigoCompetencia: codigoDesenvolvimento * 4 - 3 + (k % 4),
          numeroGrupo: null,
          codigoRegiao: null,
        });
      }
    }
  }
  // Activities that one group or one region added for itself: the app does not ask for them.
  const extras: [string, number | null, string | null, string][] = [
    [
      'PROGRESSAO_PISTA_TRILHA',
      NUMERO_GRUPO,
      null,
      'Conhecer a história do Grupo Escoteiro Tupinambás',
    ],
    [
      'PROGRESSAO_PISTA_TRILHA',
      NUMERO_GRUPO,
      null,
      'Participar do acampamento de aniversário do grupo',
    ],
    ['PROGRESSAO_SENIOR', null, 'SP', 'Visitar um parque estadual paulista com a patrulha'],
  ];
  // These rows carry a group number or a region code, which is how the marking generator
  // recognises and skips them. They all sit in area 6, whose first competence is 6 * 4 - 3 = 21.
  for (const [segmento, numeroGrupo, codigoRegiao, descricao] of extras) {
    out.push({
      codigo: codigo++,
      descricao,
      codigoZel: `${PREFIXOS[segmento]}-X${codigo}`,
      ordenacao: 90 + codigo,
      codigoCaminho: CAMINHOS[segmento],
      codigoDesenvolvimento: 6,
      segmento,
      areaDesenvolvimento: 'SOCIAL',
      codigoCompetencia: 21,
      numeroGrupo,
      codigoRegiao,
    });
  }
  return out;
}

/**
 * Gives each development area four consecutive competence codes, one per verb: area 1 has 1 to 4,
 * area 2 has 5 to 8. The activities point to these codes by the same arithmetic, so four verbs and
 * the factor 4 belong together.
 */
export function competenciaJovemRecords(): Rec[] {
  const out: Rec[] = [];
  for (const { codigo, area, tema } of AREAS_DESENVOLVIMENTO) {
    const niveis = ['Reconhecer', 'Praticar', 'Assumir com autonomia', 'Inspirar os outros em'];
    niveis.forEach((verbo, k) => {
      out.push({
        codigoCompetencia: codigo * 4 - 3 + k,
        areaDesenvolvimento: area,
        descricaoCompetencia: `${verbo} atitudes ligadas a ${tema}, no dia a dia e nas atividades escoteiras.`,
      });
    });
  }
  return out;
}

/**
 * Badge ids are the position in the catalogue plus one, so reordering the catalogue changes them.
 * Item ids start at 5001, clear of the specialty items, which end at 1359 with the present table.
 */
export function insigniaEspecialRecords(): { insignias: Rec[]; itens: Rec[] } {
  const insignias: Rec[] = [];
  const itens: Rec[] = [];
  let itemId = 5001;
  insigniasEspeciais().forEach(({ segmento, ramo, nome }, index) => {
    const id = index + 1;
    // A badge open to all branches gets a null codigoRamo, which equals no member's branch code
    // when badges are picked for the markings.
    insignias.push({
      id,
      nome,
      codigoRamo: ramo === 'INDEFINIDO' ? null : CODIGO_RAMO[ramo],
      segmento,
    });
    // Item counts cycle from 5 to 9 with the position: the badge at index 7 gets 5 + 2 = 7 items.
    const count = 5 + (index % 5);
    const tema = nome.toLowerCase();
    for (let k = 0; k < count; k++) {
      // Takes every second text and wraps at the end. With an even number of texts only the even
      // positions are reached, so texts repeat once k reaches half the length.
      const [area, texto] = ITENS_INSIGNIA[(k * 2) % ITENS_INSIGNIA.length];
      itens.push({
        id: itemId++,
        codigoInsigniaEspecial: id,
        area,
        descricao: texto.replace('{x}', tema),
      });
    }
  });
  return { insignias, itens };
}

/**
 * Only badges tied to a modality are listed; for other codes the caller falls back to a pair of
 * nulls.
 */
const MODALIDADES: Record<string, [number, string]> = {
  EXPLORADOR: [1, 'Básica'],
  MATEIRO: [1, 'Básica'],
  AVIADOR: [2, 'Ar'],
  AERONAUTA: [2, 'Ar'],
  GRUMETE: [3, 'Mar'],
  NAVAL: [3, 'Mar'],
};

/**
 * INDEFINIDO has no name here, so such a badge is stored with a null ramo.
 */
const NOMES_RAMO: Record<string, string> = {
  LOBINHO: 'Lobinho',
  ESCOTEIRO: 'Escoteiro',
  SENIOR: 'Sênior',
  PIONEIRO: 'Pioneiro',
};

/**
 * Joins the badge catalogue with REQUISITOS_POR_INSIGNIA by badge code and yields the badges plus
 * one link row per specialty that counts for them. Link ids run on across badges.
 */
export function insigniaRequisitoRecords(): { insignias: Rec[]; requisitos: Rec[] } {
  const insignias: Rec[] = [];
  const requisitos: Rec[] = [];
  let requisitoId = 1;
  for (const { code, insigniaId, nome, tipo, ramo } of insigniasComRequisito()) {
    const [codigoModalidade, modalidade] = MODALIDADES[code] ?? [null, null];
    insignias.push({
      id: insigniaId,
      nome,
      descricao:
        tipo === 'GRAU_MAXIMO'
          ? `Maior distintivo do ramo ${NOMES_RAMO[ramo]}: exige a progressão completa do ramo.`
          : `Conquistada com especialidades: veja a lista das que contam para ${nome}.`,
      precisaRecomendacao:
        tipo === 'MODALIDADE' ? null : 'Recomendação da Corte de Honra e do escotista da seção',
      codigoModalidade,
      modalidade,
      codigoRamo: ramo === 'INDEFINIDO' ? null : CODIGO_RAMO[ramo],
      ramo: NOMES_RAMO[ramo] ?? null,
    });
    // An empty list and an absent code have the same result: the badge is stored without links.
    // EXPLORADOR yields six.
    for (const codigoEspecialidade of REQUISITOS_POR_INSIGNIA[code] ?? []) {
      requisitos.push({ id: requisitoId++, codigoEspecialidade, insigniaId });
    }
  }
  return { insignias, requisitos };
}

/**
 * The publication dates are fixed and do not move with the reference day. Exactly one row has
 * versaoAtual 'S'.
 */
export function versaoRecords(): Rec[] {
  return [
    { codigo: 1, versao: 1, versaoAtual: 'N', dataPublicacao: '2024-02-01T12:00:00.000Z' },
    { codigo: 2, versao: 2, versaoAtual: 'S', dataPublicacao: '2025-01-15T12:00:00.000Z' },
  ];
}
