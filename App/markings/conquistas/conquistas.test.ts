/*
 * Markings sent through a local engine are checked at both ends: the achievement rows left in
 * conquistaDb, and the names listed in revisao.lastConquistas. A marking changes the member's
 * figures, the old and new figures are compared, and each threshold crossed gives a row or a
 * withdrawal. The tests share the `engine` variable, so start() has to be awaited before a helper
 * marks anything or reads the state.
 */
import { conquistaDb, type Conquista } from 'App/localdb';
import { runWithStore } from '../../../test/engine/runWithStore';
import { updateInsigniasJovem } from '../slices/desenvolvimentos';
import type { MarcacaoChange } from '../status/marcarAtividade';
import {
  startLocalEngine,
  type LocalEngine,
  type LocalEngineOptions,
} from '../../../test/engine/localEngine';
import { updateMethodEscotista } from '../flow/youthData';

let engine: LocalEngine;
afterEach(() => engine.shutdown());

/**
 * The sizes set the arithmetic of the tests. With 5 promise items each confirmation is worth 20
 * points; specialty 107 with 9 items changes level at 3, 6 and 9, and those with 3 items at 1, 2
 * and 3.
 */
const QUANTIDADES = {
  desenvolvimento: {
    PROMESSA_ESCOTEIRA_ESCOTEIRO: 5,
    PROMESSA_ESCOTEIRA_LOBINHO: 2,
    PROGRESSAO_PISTA_TRILHA: 4,
    PROGRESSAO_RUMO_TRAVESSIA: 2,
  },
  especialidades: { '107': 9, '201': 3, '202': 3, '203': 3 },
};

/**
 * The options are spread last, so a test that passes its own `quantidades` replaces the whole
 * table instead of adding to it.
 */
async function start(options: LocalEngineOptions = {}) {
  engine = await startLocalEngine({ quantidades: QUANTIDADES, ...options });
}

const confirm = (segmento: string, codigoAtividade: number, extra: Partial<MarcacaoChange> = {}) =>
  engine.marcar({ codigoAtividade, segmento, statusEscotista: 'confirmadoEscotista', ...extra });
const unconfirm = (
  segmento: string,
  codigoAtividade: number,
  extra: Partial<MarcacaoChange> = {},
) => engine.marcar({ codigoAtividade, segmento, statusEscotista: '', ...extra });
/**
 * The area travels as the segment and the specialty code in the payload; both end up in the
 * achievement's id, as in 812:CULTURA:107:1.
 */
const item = (area: string, codigoEspecialidade: number, codigoAtividade: number) =>
  confirm(area, codigoAtividade, { payload: { codigoEspecialidade } });

/**
 * Withdrawn rows are included, keyed by id, so that a test can look at an achievement whose date
 * was taken away.
 */
const conquistas = (codigo = 812): Record<string, Conquista> =>
  Object.fromEntries(
    conquistaDb
      .findAll()
      .filter((c) => c.codigoAssociado === codigo)
      .map((c) => [c.id, c]),
  );
const announced = () => engine.getState().revisao.lastConquistas.map((e) => e.name);
/**
 * Only rows with a date count as won. The ids are sorted, so the expected lists are alphabetical
 * and say nothing about the order of winning.
 */
const won = (codigo = 812) =>
  Object.values(conquistas(codigo))
    .filter((c) => c.dataConquista)
    .map((c) => c.id)
    .sort();

describe('badge and stage achievements', () => {
  test('the Escoteiro promise from 80 to 100 gives the common promise name and PISTA', async () => {
    await start();
    // Four of five items give 80, still short of the 100 that eventosInsignias asks for.
    for (let a = 1; a <= 4; a++) confirm('PROMESSA_ESCOTEIRA_ESCOTEIRO', a);
    expect(engine.getState().insigniasJovens[812].PROMESSA_ESCOTEIRA_ESCOTEIRO).toBe(80);
    expect(won()).toEqual([]);
    confirm('PROMESSA_ESCOTEIRA_ESCOTEIRO', 5);
    expect(won()).toEqual(['812:PISTA', '812:PROMESSA_ESCOTEIRA']);
    // Here the order matters: the promise comes first and the first stage it brings second, as
    // `eventos` builds them.
    expect(announced()).toEqual(['PROMESSA_ESCOTEIRA', 'PISTA']);
    expect(engine.getState().revisao.lastConquistas[1].config?.label).toBe('Pista');
    // Each announcement names the member who won it.
    expect(engine.getState().revisao.lastConquistas.map((e) => e.codigoAssociado)).toEqual([
      812, 812,
    ]);
    expect(conquistas()['812:PISTA']).toMatchObject({
      sincronizado: false,
      codigoUltimoEscotista: 7,
    });
  });

  test('the Lobinho promise gives its own code and PATA_TENRA', async () => {
    await start({ members: [{ codigo: 900, codigoRamo: 2 }], codigoTipoSecao: 1 });
    confirm('PROMESSA_ESCOTEIRA_LOBINHO', 1);
    // Second of two items, so the promise goes from 50 to 100. This code is the one promise that
    // `alvo` does not rename to PROMESSA_ESCOTEIRA.
    confirm('PROMESSA_ESCOTEIRA_LOBINHO', 2);
    expect(won(900)).toEqual(['900:PATA_TENRA', '900:PROMESSA_ESCOTEIRA_LOBINHO']);
  });

  test('a completed stage gives its aoCompletar, TRAVESSIA gives nothing, and unconfirming withdraws', async () => {
    await start();
    confirm('PROGRESSAO_PISTA_TRILHA', 11);
    // Two of the four items are enough here: a completed stage wins the stage named in its
    // aoCompletar, not itself.
    confirm('PROGRESSAO_PISTA_TRILHA', 12);
    expect(won()).toEqual(['812:TRILHA']);
    confirm('PROGRESSAO_RUMO_TRAVESSIA', 21);
    expect(won()).toEqual(['812:TRAVESSIA', '812:TRILHA']);
    confirm('PROGRESSAO_RUMO_TRAVESSIA', 22);
    // TRAVESSIA at 100 has no next stage: no new achievement.
    expect(won()).toEqual(['812:TRAVESSIA', '812:TRILHA']);
    expect(engine.getState().insigniasJovens[812].TRAVESSIA).toBe(100);

    unconfirm('PROGRESSAO_PISTA_TRILHA', 12);
    // The row stays, without its date and marked as not synchronised, so that the withdrawal can
    // still be sent.
    expect(conquistas()['812:TRILHA']).toMatchObject({ dataConquista: null, sincronizado: false });
    // Won again with a new date.
    confirm('PROGRESSAO_PISTA_TRILHA', 12);
    // A row without a date does not count as held, so filtrarEventos lets the same achievement
    // through again.
    expect(conquistas()['812:TRILHA'].dataConquista).toBeTruthy();
  });

  test('an achievement held with a date is neither recorded nor announced again', async () => {
    await start();
    // The stored date makes filtrarEventos drop the reached event. Were it let through,
    // gravarConquistas would overwrite the date and set sincronizado back to false.
    conquistaDb.save({
      codigoAssociado: 812,
      type: 'TRILHA',
      dataConquista: '2024-01-01T10:00:00',
      sincronizado: true,
    });
    confirm('PROGRESSAO_PISTA_TRILHA', 11);
    confirm('PROGRESSAO_PISTA_TRILHA', 12);
    expect(conquistas()['812:TRILHA']).toMatchObject({
      dataConquista: '2024-01-01T10:00:00',
      sincronizado: true,
    });
    expect(announced()).toEqual([]);
  });

  test.each([
    [1, ['812:EXPLORADOR']],
    [2, []],
  ])(
    'modality badges of the Escoteiro branch go to branch code 1 only (member of %p)',
    async (codigoRamo, expected) => {
      await start({ members: [{ codigo: 812, codigoRamo }], requisitos: { '1': [201, 202, 203] } });
      // Three specialties of 3 items at level 2 (2 items each) complete EXPLORADOR.
      for (const especialidade of [201, 202, 203]) {
        // One item of three reaches level 1 and the second level 2, because 2/3 equals the
        // threshold exactly as a double.
        item('CULTURA', especialidade, especialidade * 10 + 1);
        item('CULTURA', especialidade, especialidade * 10 + 2);
      }
      // The badge map reaches 100 for both members; the branch code only decides whether that
      // gives an event.
      expect(engine.getState().insigniasJovens[812].EXPLORADOR).toBe(100);
      // The specialty levels won on the way are in the list too, hence the filter on the badge's
      // name.
      expect(won().filter((id) => id.endsWith('EXPLORADOR'))).toEqual(expected);
    },
  );

  test('markings applied as a batch from the server record their achievements without announcing them', async () => {
    await start();
    const values = [1, 2, 3, 4, 5].map((codigoAtividade) => ({
      codigoAtividade,
      codigoAssociado: 812,
      segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
      statusEscotista: 'confirmadoEscotista',
      sincronizado: true,
    }));
    // The same five items as in the first test, but applied through updateMethodEscotista: the
    // same rows appear while lastConquistas stays empty.
    runWithStore(engine.store, (store) => updateMethodEscotista(store, { values, dataHora: 'T1' }));
    expect(won()).toEqual(['812:PISTA', '812:PROMESSA_ESCOTEIRA']);
    expect(announced()).toEqual([]);
  });

  test('a loss of an achievement that is not stored changes nothing', async () => {
    await start();
    // PISTA is put at 100 in the store with no achievement recorded. The next marking recalculates
    // it below 100, which is a loss of TRILHA with no row to withdraw.
    engine.store.dispatch(updateInsigniasJovem({ codigoAssociado: 812, values: { PISTA: 100 } }));
    confirm('PROGRESSAO_PISTA_TRILHA', 11);
    // All rows are checked rather than won(), which would hide a row created without a date.
    expect(Object.keys(conquistas())).toEqual([]);
  });
});

describe('specialty level achievements', () => {
  test('a 9-item specialty from 2 to 3 items reaches level 1; back to 2 withdraws it', async () => {
    await start();
    item('CULTURA', 107, 1);
    item('CULTURA', 107, 2);
    expect(won()).toEqual([]);
    // From 2/9 (0.22) to 3/9, which equals the first threshold, so level 1 is reached.
    item('CULTURA', 107, 3);
    expect(won()).toEqual(['812:CULTURA:107:1']);
    expect(engine.getState().revisao.lastConquistas[0]).toMatchObject({
      name: 'CULTURA',
      codigoEspecialidade: 107,
      numeroNivel: 1,
    });
    unconfirm('CULTURA', 3, { payload: { codigoEspecialidade: 107 } });
    expect(conquistas()['812:CULTURA:107:1']).toMatchObject({
      dataConquista: null,
      sincronizado: false,
    });
  });

  test('levels 2 and 3 at six and nine items', async () => {
    await start();
    // Each item is a marking of its own, so the levels are crossed one by one, and a higher level
    // leaves the rows of the lower ones in place.
    for (let a = 1; a <= 9; a++) item('CULTURA', 107, a);
    expect(won()).toEqual(['812:CULTURA:107:1', '812:CULTURA:107:2', '812:CULTURA:107:3']);
    const area = engine.getState().desenvolvimentosJovens[812].especialidade?.CULTURA;
    // The area's figures, unlike the rows, count the specialty under its highest level only.
    expect(area).toEqual({ n1: 0, n2: 0, n3: 1, total: 1 });
  });
});

describe('adult progression achievements', () => {
  test('a progression of 10 activities reaching 10 confirmed ones records its code, announced', async () => {
    const atividades = Array.from({ length: 10 }, (_, i) => ({
      codigoAtividade: 300 + i,
      descricao: `A${i}`,
      codigoCompetencia: 70,
    }));
    // The progression's name must match the key in `atividadesAdulto`: eventosAdulto divides by
    // that number and falls back to 1, with which a single activity would already give 100.
    await start({
      members: [{ codigo: 501, codigoRamo: 1 }],
      quantidades: { atividadesAdulto: { ADULTO_ESCOTEIRO_PRELIMINAR: 10 } },
      competencias: [
        {
          codigoCompetencia: 70,
          descricao: 'C',
          titulo: 'C',
          resultadosEsperados: '',
          comportamentosDesejados: '',
          nivel: 1,
          tipo: 'ESSENCIAL',
          atividades,
          progressoes: [
            {
              codigoProgressaoAdulto: 7,
              codigoCompetencia: 70,
              tipo: 'ESSENCIAL',
              progressaoAdulto: {
                codigo: 7,
                linhaFormacao: 'Escotista',
                nome: 'ADULTO_ESCOTEIRO_PRELIMINAR',
              },
            },
          ],
        },
      ],
    });
    // Nine of ten activities give 90, so nothing is won yet; 309 is left for the step that crosses
    // 100.
    for (const { codigoAtividade } of atividades.slice(0, 9)) {
      engine.marcar({
        codigoAtividade,
        atividadeAdulto: true,
        statusEscotista: 'confirmadoEscotista',
      });
    }
    expect(won(501)).toEqual([]);
    engine.marcar({
      codigoAtividade: 309,
      atividadeAdulto: true,
      statusEscotista: 'confirmadoEscotista',
    });
    expect(won(501)).toEqual(['501:ADULTO_ESCOTEIRO_PRELIMINAR']);
    expect(announced()).toEqual(['ADULTO_ESCOTEIRO_PRELIMINAR']);
    expect(engine.getState().revisao.lastConquistas[0].codigoAssociado).toBe(501);
    // Any status other than the confirmed one would do for this step only if it lowers the count;
    // this one takes 305 out, back to 90, and the achievement loses its date.
    engine.marcar({ codigoAtividade: 305, atividadeAdulto: true, statusEscotista: 'conversar' });
    expect(conquistas(501)['501:ADULTO_ESCOTEIRO_PRELIMINAR'].dataConquista).toBeNull();
  });
});
