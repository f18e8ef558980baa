// The list of what waits to be sent: how a record is named, grouped and ordered, what its
// status reads, why it was not accepted, and whose name heads its group.
import type { Conquista, Marcacao, MarcacaoAdulto } from 'App/localdb';
import type { Recusa } from 'App/markings';
import {
  agruparPendencias,
  codigoProprio,
  nomeConquista,
  nomeDoMembro,
  statusMarcacao,
  textoRecusa,
  type Entradas,
} from './pendencias';

/**
 * The id is built from the overrides before they are spread, so it follows the member and activity
 * codes: `marcacao({ codigoAtividade: 2 })` gets `PROGRESSAO_PISTA_TRILHA:2:812`. The refusal key
 * used further down depends on that shape. Overriding `segmento` alone leaves the id's prefix as
 * it is.
 */
const marcacao = (fields: Partial<Marcacao>): Marcacao => ({
  id: `PROGRESSAO_PISTA_TRILHA:${fields.codigoAtividade ?? 1}:${fields.codigoAssociado ?? 812}`,
  codigoAtividade: 1,
  codigoEspecialidade: null,
  dataAtividade: null,
  dataStatusJovem: null,
  dataStatusEscotista: '2025-03-02T10:15:00',
  statusEscotista: 'confirmadoEscotista',
  statusJovem: 'feitoJovem',
  codigoUltimoEscotista: 7,
  codigoAssociado: 812,
  segmento: 'PROGRESSAO_PISTA_TRILHA',
  sincronizado: false,
  visualizado: true,
  ...fields,
});

/**
 * The id follows `type`, but its 812 prefix is fixed, so an achievement for another member needs
 * its own `id`.
 */
const conquista = (fields: Partial<Conquista>): Conquista => ({
  id: `812:${fields.type ?? 'TRILHA'}`,
  type: 'TRILHA',
  dataConquista: '2025-03-02T10:15:00',
  codigoAssociado: 812,
  codigoEspecialidade: null,
  numeroNivel: null,
  sincronizado: false,
  codigoUltimoEscotista: 7,
  ...fields,
});

/**
 * Empty lists with working lookups; the spread comes last, so a test can replace a lookup as well
 * as a list.
 */
const entradas = (fields: Partial<Entradas>): Entradas => ({
  marcacoes: [],
  adultas: [],
  conquistas: [],
  recusas: {},
  atividade: (m) => ({
    title: 'Atividades do Guia',
    description: `Atividade ${m.codigoAtividade} do livro`,
  }),
  atividadeAdulta: () => ({ title: 'Liderança', description: 'Conduzir uma reunião' }),
  // Any code but 107 is unknown here, which drives the fallback to the bare number.
  especialidade: (codigo) => (codigo === 107 ? 'Primeiros Socorros' : undefined),
  // Member 999 is left out on purpose of the map, so the lookup gives undefined and the group has
  // to name itself by code.
  nome: (codigo) => ({ 812: 'Bruno Souza', 813: 'Ana Lima', 501: 'Carlos Mendes' })[codigo],
  proprio: 501,
  ...fields,
});

// The leader's status wins over the youth's when both are set. `naoAprovado` is decided before the
// effective status is worked out, except when the youth chose `fazerFuturamente`: that pair falls
// through and reads "Agendado". Null and empty text both end as "Sem marcação".
test.each([
  ['confirmadoEscotista', 'feitoJovem', 'Confirmado', 'confirmadoEscotista'],
  ['conversar', '', 'Conversar', 'conversar'],
  ['', 'feitoJovem', 'Jovem confirmou', 'feitoJovem'],
  ['naoAprovado', 'feitoJovem', 'Não aprovado', 'marcarNaoFeito'],
  ['naoAprovado', 'fazerFuturamente', 'Agendado', 'fazerFuturamente'],
  ['', '', 'Sem marcação', ''],
  [null, null, 'Sem marcação', ''],
])('a marking %p / %p reads "%s"', (statusEscotista, statusJovem, status, icone) => {
  expect(statusMarcacao({ statusEscotista, statusJovem })).toMatchObject({ status, icone });
});

// A specialty code takes precedence over the type, so both CULTURA rows are named by specialty and
// level. A specialty missing from the lookup shows its number, and a type without a progression
// node shows the type itself.
test.each([
  [{ type: 'TRILHA' }, 'Trilha'],
  [{ type: 'PROMESSA_ESCOTEIRA' }, 'Promessa Escoteira'],
  [
    { type: 'CULTURA', codigoEspecialidade: 107, numeroNivel: 2 },
    'Especialidade Primeiros Socorros nível 2',
  ],
  [{ type: 'CULTURA', codigoEspecialidade: 999, numeroNivel: 1 }, 'Especialidade 999 nível 1'],
  [{ type: 'NAO_EXISTE' }, 'NAO_EXISTE'],
])('the achievement %p is named "%s"', (fields, nome) => {
  // The nulls come first so that a row may leave both fields out and still follow the path of a
  // plain achievement.
  const c = { codigoEspecialidade: null, numeroNivel: null, ...fields };
  expect(nomeConquista(c, (codigo) => (codigo === 107 ? 'Primeiros Socorros' : undefined))).toBe(
    nome,
  );
});

// Only the `sincronia` origin puts the title in its text. The first two rows carry a title to show
// that it is ignored, and the last one shows that an empty title drops the whole "parou em" part.
test.each([
  [
    { origem: 'servidor', titulo: 'Enviar dados das marcações', mensagem: 'Lote recusado' },
    'Recusada pelo servidor: Lote recusado',
  ],
  [
    { origem: 'rede', titulo: 'Enviar dados das marcações', mensagem: 'Sem rede' },
    'Não enviada: Sem rede',
  ],
  [
    { origem: 'sincronia', titulo: 'Enviar dados das marcações', mensagem: 'Falhou' },
    'Não enviada: a sincronização parou em “Enviar dados das marcações”: Falhou',
  ],
  [{ origem: 'sincronia', titulo: '', mensagem: 'Falhou' }, 'Não enviada: Falhou'],
])('a reason %p reads "%s"', (recusa, texto) => {
  // `quando` completes the record but never enters the text; the cast is needed because the table
  // widens `origem` to a plain string.
  expect(textoRecusa({ ...recusa, quando: '2025-03-02T10:15:00' } as Recusa)).toBe(texto);
});

describe('grouping what waits to be sent', () => {
  // With no leader date, `quando` has to fall back to the youth date. The member code 501 equals
  // `proprio`, which makes this the user's own group.
  const adulta: MarcacaoAdulto = {
    ...marcacao({ codigoAssociado: 501, codigoAtividade: 40, dataStatusEscotista: null }),
    id: 'undefined:40:501',
    dataStatusJovem: '2025-03-01T09:00:00.000Z',
  };
  // Computed once while the tests are being collected and shared by the four below, which only
  // read it. Member 812 gets two markings and two achievements; 813, 999 and 501 get one record
  // each.
  const grupos = agruparPendencias(
    entradas({
      marcacoes: [
        marcacao({ codigoAtividade: 1, dataStatusEscotista: '2025-03-02T10:15:00' }),
        marcacao({ codigoAtividade: 2, dataStatusEscotista: '2025-03-04T08:00:00' }),
        marcacao({ codigoAtividade: 3, codigoAssociado: 813 }),
        marcacao({ codigoAtividade: 4, codigoAssociado: 999 }),
      ],
      adultas: [adulta],
      conquistas: [conquista({}), conquista({ type: 'PISTA', id: '812:PISTA', dataConquista: '' })],
      recusas: {
        'marcacao:PROGRESSAO_PISTA_TRILHA:2:812': {
          origem: 'servidor',
          titulo: 'Enviar dados das marcações',
          mensagem: 'Associado fora do alcance',
          quando: '2025-03-04T09:00:00',
        },
      },
      // Activity 3 has no entry, so its marking must be listed under a title made from its code.
      atividade: (m) =>
        m.codigoAtividade === 3
          ? undefined
          : { title: 'Atividades do Guia', description: `Item ${m.codigoAtividade}` },
    }),
  );

  // The fallback name takes part in the sorting like a real one: "Associado 999" falls between
  // "Ana Lima" and "Bruno Souza".
  test('one group per member, by name; unknown members by their code; the user marked', () => {
    expect(grupos.map((g) => [g.nome, g.proprio, g.itens.length])).toEqual([
      ['Ana Lima', false, 1],
      ['Associado 999', false, 1],
      ['Bruno Souza', false, 4],
      ['Carlos Mendes', true, 1],
    ]);
  });

  // Item 1 and Trilha share the time 02/03/2025 10:15. The sort is stable and markings are put in
  // the list before achievements, so the marking stays ahead. The empty date gives an empty sort
  // text, which comes last in descending order.
  test('in a group the latest change comes first; a withdrawn achievement has no time', () => {
    const bruno = grupos.find((g) => g.codigoAssociado === 812)!;
    expect(bruno.itens.map((i) => [i.titulo, i.descricao, i.status, i.quando])).toEqual([
      ['Atividades do Guia', 'Item 2', 'Confirmado', '04/03/2025 08:00'],
      ['Atividades do Guia', 'Item 1', 'Confirmado', '02/03/2025 10:15'],
      ['Trilha', 'Conquista', 'Conquistada', '02/03/2025 10:15'],
      ['Pista', 'Conquista', 'Retirada', ''],
    ]);
    // The refusal is found by kind plus record id, so it reaches item 2 alone and the other three
    // keep no reason.
    expect(bruno.itens[0].motivo).toBe('Recusada pelo servidor: Associado fora do alcance');
    expect(bruno.itens.slice(1).every((i) => i.motivo === undefined)).toBe(true);
  });

  test('a marking whose activity is not in the structure is still listed', () => {
    const ana = grupos.find((g) => g.codigoAssociado === 813)!;
    expect(ana.itens[0]).toMatchObject({ titulo: 'Atividade 3', descricao: '' });
  });

  test("an adult marking shows its competence and the young side's time when it has only that", () => {
    const carlos = grupos.find((g) => g.proprio)!;
    expect(carlos.itens[0]).toMatchObject({
      tipo: 'marcacaoAdulto',
      titulo: 'Liderança',
      descricao: 'Conduzir uma reunião',
    });
    // The stored time ends in Z, so the hour shown can depend on the time zone of the machine. The
    // pattern leaves the hour open and fixes the day and the minutes, which suits whole-hour
    // offsets that keep 09:00 UTC on the same day.
    expect(carlos.itens[0].quando).toMatch(/^01\/03\/2025 \d\d:00$/);
  });
});

describe('the names of the members', () => {
  // Each name sits in a different source: 812 among the section's members, 501 in the user's own
  // record, 601 among the assessed adults. The null entry 602 must be skipped without throwing.
  const state = {
    associado: { associados: { 812: { codigo: 812, nome: 'Bruno Souza' } } },
    user: { user: { codigoAssociado: 501 }, associado: { codigo: 501, nome: 'Carlos Mendes' } },
    // As the slice keeps them: by member code.
    assessor: {
      assessorados: { 601: { associado: { codigo: 601, nome: 'Mariana Ribeiro' } }, 602: null },
    } as never,
  };

  test.each([
    [812, 'Bruno Souza'],
    [501, 'Carlos Mendes'],
    [601, 'Mariana Ribeiro'],
    [999, undefined],
  ])('member %p is %p', (codigo, nome) => {
    expect(nomeDoMembro(state, codigo)).toBe(nome);
  });

  // `assessorados` is read only when it is an object, so the text 'x' counts as no adults at all.
  // Member 812 is found earlier, in the section, and is unaffected; 601 has no other source and
  // stays unnamed.
  test('a store without the assessed adults, or with them in another shape, names the others', () => {
    for (const assessor of [undefined, null, { assessorados: {} }, { assessorados: 'x' }, {}]) {
      expect(nomeDoMembro({ ...state, assessor: assessor as never }, 812)).toBe('Bruno Souza');
      expect(nomeDoMembro({ ...state, assessor: assessor as never }, 601)).toBeUndefined();
    }
    expect(nomeDoMembro({}, 812)).toBeUndefined();
  });

  // The member record is tried first and the user record only when that has no code, hence 502
  // with a null `associado`. An empty state turns into NaN, which is reported as undefined rather
  // than as a number.
  test("the user's own code, from his member record or his user record", () => {
    expect(codigoProprio(state)).toBe(501);
    expect(codigoProprio({ user: { user: { codigoAssociado: 502 }, associado: null } })).toBe(502);
    expect(codigoProprio({})).toBeUndefined();
  });
});
