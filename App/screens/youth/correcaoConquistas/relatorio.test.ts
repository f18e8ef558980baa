/*
 * Checks the pure report functions with hand-built achievements and figures, without a store,
 * database or screen. The first groups take the two decisions separately: which day is the likely
 * error day, and whether one achievement is suspicious. The last group builds a single report from
 * a small set of members and passes it to the day selection, the export text and the removal
 * copies. Those tests share that report, so the fixtures, their order and their dates hold the
 * expected values together, and changing one achievement can move the error day for all of them.
 */
import type { Conquista } from 'App/localdb';
import type { DesenvolvimentoFracoes, InsigniasMap } from 'App/progression';
import {
  copiasParaRemover,
  dataDoErro,
  idsDaData,
  montarRelatorio,
  nomeRamo,
  suspeita,
  textoExportacao,
  type DadosMembro,
} from './relatorio';

/**
 * Gives achievements built without an explicit id a distinct one: c1, c2 and so on.
 */
let seq = 0;
/**
 * The defaults describe a dated LIS_OURO with a null specialty code, so `suspeita` takes the
 * insignia path unless a test sets `codigoEspecialidade`. Fields given by the caller win because
 * they are spread last.
 */
function conquista(fields: Partial<Conquista>): Conquista {
  const base: Conquista = {
    id: `c${++seq}`,
    type: 'LIS_OURO',
    dataConquista: '2024-03-05T10:00:00',
    codigoAssociado: 1,
    codigoEspecialidade: null,
    numeroNivel: null,
    sincronizado: true,
    codigoUltimoEscotista: 9,
  };
  return { ...base, ...fields };
}

/**
 * The time carries no zone, so it is parsed as local time and the day stays the same wherever the
 * tests run.
 */
const noDia = (dia: string) => conquista({ dataConquista: `${dia}T08:30:00` });

describe('the error date', () => {
  // In the first tie both days count two. The Map yields 05/03 first and 06/03 second, and the
  // `>=` comparison lets the later entry replace the earlier one. The next case swaps the first
  // appearances, so 05/03 wins even though 06/03 is the last item in the list.
  test.each([
    ['the day most achievements share', ['2024-03-05', '2024-03-06', '2024-03-06'], '06/03/2024'],
    [
      'a tie goes to the day first seen later',
      ['2024-03-05', '2024-03-06', '2024-03-05', '2024-03-06'],
      '06/03/2024',
    ],
    [
      'first seen decides, not last seen',
      ['2024-03-06', '2024-03-05', '2024-03-05', '2024-03-06'],
      '05/03/2024',
    ],
    ['a single achievement', ['2023-12-31'], '31/12/2023'],
    ['no achievements', [], null],
  ])('%s', (_name, dias, esperada) => {
    expect(dataDoErro(dias.map(noDia))).toBe(esperada);
  });

  // Two achievements fall on 05/03, one on 06/03 and three have no date. If the undated ones were
  // counted together, their three would beat the two of 05/03.
  test('times of one day count as that day; withdrawn achievements have no day', () => {
    const conquistas = [
      conquista({ dataConquista: '2024-03-05T00:00:01' }),
      conquista({ dataConquista: '2024-03-05T23:59:59' }),
      conquista({ dataConquista: '2024-03-06T10:00:00' }),
      conquista({ dataConquista: null }),
      conquista({ dataConquista: '' }),
      conquista({ dataConquista: null }),
    ];
    expect(dataDoErro(conquistas)).toBe('05/03/2024');
  });
});

describe('suspicious achievements', () => {
  // Fractions are looked up by specialty code. The `CULTURA` entry is an object under an area
  // name, so it never answers for a numeric code.
  const fracoes: DesenvolvimentoFracoes = {
    segmento: {},
    especialidade: {
      107: 0.5,
      108: 6 / 9,
      109: 1,
      110: NaN,
      CULTURA: { n1: 1, n2: 0, n3: 0, total: 1 },
    },
  };
  const nivel = (codigoEspecialidade: number, numeroNivel: number) =>
    conquista({ type: 'CULTURA', codigoEspecialidade, numeroNivel });

  // A level is suspicious when level / 3 is greater than the fraction. At 0.5, level 1 needs 0.33
  // and passes, while level 2 needs 0.67 and is suspicious. At 6/9, level 2 needs exactly that
  // much, and the strict comparison lets it pass. NaN and an absent fraction both give false.
  test.each<[string, Conquista, boolean]>([
    ['level 1 under a half done specialty', nivel(107, 1), false],
    ['level 2 under a half done specialty', nivel(107, 2), true],
    ['level 3 under a half done specialty', nivel(107, 3), true],
    ['level 2 exactly at two thirds', nivel(108, 2), false],
    ['level 3 of a complete specialty', nivel(109, 3), false],
    ['a specialty whose item number is unknown (no fraction)', nivel(110, 3), false],
    ['a specialty without a count', nivel(111, 1), false],
  ])('%s', (_name, c, esperado) => {
    expect(suspeita(c, fracoes, {})).toBe(esperado);
  });

  // Each name, the node whose figure gives it, and that figure: below 100, at 100, missing.
  const ORIGENS: [string, string][] = [
    ['PATA_TENRA', 'PROMESSA_ESCOTEIRA_LOBINHO'],
    ['PISTA', 'PROMESSA_ESCOTEIRA_ESCOTEIRO'],
    ['ESCALADA', 'PROMESSA_ESCOTEIRA_SENIOR'],
    ['COMPROMETIMENTO', 'PROMESSA_ESCOTEIRA_PIONEIRO'],
    ['SALTADOR', 'PATA_TENRA'],
    ['RASTREADOR', 'SALTADOR'],
    ['CACADOR', 'RASTREADOR'],
    ['TRILHA', 'PISTA'],
    ['RUMO', 'TRILHA'],
    ['TRAVESSIA', 'RUMO'],
    ['CONQUISTA', 'ESCALADA'],
    ['AZIMUTE', 'CONQUISTA'],
    ['CIDADANIA', 'COMPROMETIMENTO'],
    ['PROMESSA_ESCOTEIRA_LOBINHO', 'PROMESSA_ESCOTEIRA_LOBINHO'],
    ['LIS_OURO', 'LIS_OURO'],
    ['CONE_SUL_ESCOTEIRO', 'CONE_SUL_ESCOTEIRO'],
  ];
  test.each(ORIGENS)('%s is suspicious only while %s is below 100', (type, origem) => {
    // The achievement's own node at 0 never decides when another node gives it.
    const proprio: InsigniasMap = type === origem ? {} : { [type]: 0 };
    const c = conquista({ type });
    // The limit is strict: 99.9 is still below 100, while 100 itself clears the achievement.
    expect(suspeita(c, fracoes, { ...proprio, [origem]: 99.9 })).toBe(true);
    expect(suspeita(c, fracoes, { ...proprio, [origem]: 100 })).toBe(false);
    // A missing figure is not below 100.
    expect(suspeita(c, fracoes, proprio)).toBe(false);
    // A member with no insignia map at all is treated like one with a missing figure.
    expect(suspeita(c, fracoes, undefined)).toBe(false);
  });

  // The generic promise does not say which branch it belongs to, so it is suspicious only when all
  // three older-branch promises have a figure below 100. One complete or missing figure is enough
  // to clear it, and the Lobinho figure is not consulted.
  test.each<[string, InsigniasMap, boolean]>([
    [
      'all three promises below 100',
      {
        PROMESSA_ESCOTEIRA_ESCOTEIRO: 0,
        PROMESSA_ESCOTEIRA_SENIOR: 50,
        PROMESSA_ESCOTEIRA_PIONEIRO: 99,
      },
      true,
    ],
    [
      'one of them complete',
      {
        PROMESSA_ESCOTEIRA_ESCOTEIRO: 0,
        PROMESSA_ESCOTEIRA_SENIOR: 100,
        PROMESSA_ESCOTEIRA_PIONEIRO: 0,
      },
      false,
    ],
    [
      'one of them missing',
      { PROMESSA_ESCOTEIRA_ESCOTEIRO: 0, PROMESSA_ESCOTEIRA_SENIOR: 0 },
      false,
    ],
    ['only the Lobinho promise below 100', { PROMESSA_ESCOTEIRA_LOBINHO: 0 }, false],
  ])('PROMESSA_ESCOTEIRA with %s', (_name, insignias, esperado) => {
    expect(suspeita(conquista({ type: 'PROMESSA_ESCOTEIRA' }), fracoes, insignias)).toBe(esperado);
  });
});

describe('the report', () => {
  const semFracoes: DesenvolvimentoFracoes = { segmento: {}, especialidade: {} };
  const membro = (
    nome: string,
    insignias: InsigniasMap,
    extra: Partial<DadosMembro> = {},
  ): DadosMembro => ({
    nome,
    username: `u-${nome}`,
    codigoRamo: 1,
    fracoes: semFracoes,
    insignias,
    ...extra,
  });
  // Knows only code 107, so 999 returns undefined and exercises the fallback to the achievement's
  // type.
  const nomes = (codigo: number) => ({ 107: 'Astronomia' })[codigo];

  // Zeca (1) and Ana (2) have developments; 3 has none; Bia (4) has nothing suspicious.
  const membros = new Map<number, DadosMembro>([
    [1, membro('Zeca', { LIS_OURO: 10, PISTA: 100 })],
    [
      2,
      membro(
        'Ana',
        { PROMESSA_ESCOTEIRA_ESCOTEIRO: 40 },
        {
          codigoRamo: 3,
          fracoes: { segmento: {}, especialidade: { 107: 0.1, 999: 0.2 } },
        },
      ),
    ],
    [4, membro('Bia', { LIS_OURO: 100 })],
  ]);
  const lisZeca = conquista({
    id: '1:LIS_OURO',
    codigoAssociado: 1,
    dataConquista: '2024-03-05T10:00:00',
  });
  // Not suspicious, because its figure comes from PISTA, which is 100 for Zeca. It still counts
  // towards the error day: without it 05/03 and 02/01 would tie at three, and 02/01, first seen
  // later, would win.
  const trilhaZeca = conquista({
    id: '1:TRILHA',
    type: 'TRILHA',
    codigoAssociado: 1,
    dataConquista: '2024-03-05T10:00:00',
  });
  // Has no date, so it is left out of both the day count and the report.
  const semData = conquista({
    id: '1:GRUMETE',
    type: 'GRUMETE',
    codigoAssociado: 1,
    dataConquista: null,
  });
  const pistaAna = conquista({
    id: '2:PISTA',
    type: 'PISTA',
    codigoAssociado: 2,
    dataConquista: '2024-01-02T09:00:00',
  });
  const astroAna = conquista({
    id: '2:CULTURA:107:1',
    type: 'CULTURA',
    codigoAssociado: 2,
    codigoEspecialidade: 107,
    numeroNivel: 1,
    dataConquista: '2024-03-05T11:00:00',
  });
  const outraAna = conquista({
    id: '2:CULTURA:999:2',
    type: 'CULTURA',
    codigoAssociado: 2,
    codigoEspecialidade: 999,
    numeroNivel: 2,
    dataConquista: '2024-03-05T11:00:00',
  });
  // Member 3 is not in `membros`, so this produces no row, though its day is still counted.
  const semDesenvolvimento = conquista({
    id: '3:LIS_OURO',
    codigoAssociado: 3,
    dataConquista: '2024-01-02T09:00:00',
  });
  const lisBia = conquista({
    id: '4:LIS_OURO',
    codigoAssociado: 4,
    dataConquista: '2024-01-02T09:00:00',
  });
  const conquistas = [
    lisZeca,
    trilhaZeca,
    semData,
    pistaAna,
    astroAna,
    semDesenvolvimento,
    lisBia,
    outraAna,
  ];
  // Built once for the tests below, which only read it. The day count is four for 05/03 against
  // three for 02/01, taken over all eight achievements and not just the suspicious ones.
  const relatorio = montarRelatorio(conquistas, membros, nomes);

  test('members with a development and at least one suspicious dated achievement, by name', () => {
    expect(relatorio.dataErro).toBe('05/03/2024');
    expect(
      relatorio.membros.map((m) => ({
        ...m,
        conquistasARemover: m.conquistasARemover.map((c) => [
          c.conquista.id,
          c.texto,
          c.destaque,
          c.data,
          c.possivelErro,
        ]),
      })),
    ).toEqual([
      {
        codigoAssociado: 2,
        nomeAssociado: 'Ana',
        numeroRegistro: 'u-Ana',
        codigoRamo: 3,
        conquistasARemover: [
          ['2:PISTA', 'PISTA', true, '02/01/2024', false],
          ['2:CULTURA:107:1', 'Astronomia, Nível: 1', false, '05/03/2024', true],
          // A specialty the structure lacks is named by its area.
          ['2:CULTURA:999:2', 'CULTURA, Nível: 2', false, '05/03/2024', true],
        ],
      },
      {
        codigoAssociado: 1,
        nomeAssociado: 'Zeca',
        numeroRegistro: 'u-Zeca',
        codigoRamo: 1,
        conquistasARemover: [['1:LIS_OURO', 'LIS_OURO', true, '05/03/2024', true]],
      },
    ]);
  });

  // The ids follow the report's order, so Ana's rows come before Zeca's although his achievement
  // is first in the input.
  test('"Marcar Data" takes every row of the day, across members', () => {
    expect(idsDaData(relatorio.membros, '05/03/2024')).toEqual([
      '2:CULTURA:107:1',
      '2:CULTURA:999:2',
      '1:LIS_OURO',
    ]);
    expect(idsDaData(relatorio.membros, '01/01/2020')).toEqual([]);
  });

  // Blocks follow the report and not the order of the checked set, which names Zeca's row first
  // here. The heading starts with the member code, not the register number.
  test('the export has one block per member with checked rows, then a blank line', () => {
    expect(
      textoExportacao(relatorio.membros, new Set(['1:LIS_OURO', '2:PISTA', '2:CULTURA:107:1'])),
    ).toBe(
      '2 - Ana - Senior\nPISTA - 02/01/2024\nAstronomia, Nível: 1 - 05/03/2024\n\n' +
        '1 - Zeca - Escoteiro\nLIS_OURO - 05/03/2024\n\n',
    );
    expect(textoExportacao(relatorio.membros, new Set(['1:LIS_OURO']))).toBe(
      '1 - Zeca - Escoteiro\nLIS_OURO - 05/03/2024\n\n',
    );
    expect(textoExportacao(relatorio.membros, new Set())).toBe('');
  });

  // An id that is not in the report, such as 3:LIS_OURO, yields no copy. The empty date is what
  // marks the withdrawal: an achievement without a date is skipped by both the day count and the
  // report.
  test('the copies to remove are the checked achievements only, withdrawn by this leader', () => {
    expect(
      copiasParaRemover(relatorio.membros, new Set(['2:CULTURA:107:1', '3:LIS_OURO']), 77),
    ).toEqual([{ ...astroAna, dataConquista: '', codigoUltimoEscotista: 77, sincronizado: true }]);
    expect(copiasParaRemover(relatorio.membros, new Set(), 77)).toEqual([]);
  });

  // Zero, null and an unlisted code all fall to the default name.
  test.each([
    [1, 'Escoteiro'],
    [2, 'Lobinho'],
    [3, 'Senior'],
    [4, 'Pioneiro'],
    [0, 'Sem Ramo'],
    [5, 'Sem Ramo'],
    [null, 'Sem Ramo'],
  ])('branch code %p is named %p', (codigo, nome) => {
    expect(nomeRamo(codigo)).toBe(nome);
  });
});
