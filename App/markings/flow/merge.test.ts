// A downloaded adult marking over the device's unsent one: the device keeps the side of its
// own change (the adult's declaration, or his assessor's review), and takes the other side
// from the server; a change another user left on the device keeps both sides.
import { marcacaoAdultoDb, type MarcacaoAdulto } from 'App/localdb';
import { startLocalEngine, USER_ID, type LocalEngine } from '../../../test/engine/localEngine';
import { updateMethodAdulto } from './adultData';
import { ladoAdulto, normalizar, type LadoLocal, type MarcacaoServidor } from './merge';

/**
 * An adult marking carries no segmento, so its id begins with the text "undefined", followed by
 * activity 9040 and member 502.
 */
const ID = 'undefined:9040:502';
/**
 * `usuario` is matched against the author of the change, `proprio` against the marking's
 * codigoAssociado. Every marking built here belongs to 502, so only Mariana's pair can give
 * `declaracao`.
 */
const CARLOS = { usuario: 1, proprio: 501 };
const MARIANA = { usuario: 2, proprio: 502 };

/** Mariana's activity as the server holds it: her declaration and Carlos's review. */
const SERVIDOR: MarcacaoServidor = {
  id: ID,
  codigoAtividade: 9040,
  codigoAssociado: 502,
  statusJovem: 'feitoJovem',
  dataStatusJovem: '2025-03-02T10:00:00.000Z',
  statusEscotista: 'conversar',
  dataStatusEscotista: '2025-03-03T09:00:00',
  codigoUltimoEscotista: 1,
  dataAtividade: '2025-03-01T08:00:00',
};

/** The device's copy with a change not yet sent; its author is the device user `autor`. */
const local = (autor: number | null): MarcacaoAdulto => ({
  id: ID,
  codigoAtividade: 9040,
  codigoAssociado: 502,
  codigoEspecialidade: null,
  statusJovem: 'fazerFuturamente',
  dataStatusJovem: null,
  statusEscotista: '',
  dataStatusEscotista: '2025-03-04T11:00:00',
  codigoUltimoEscotista: autor,
  dataAtividade: '2025-03-04T11:00:00',
  sincronizado: false,
  visualizado: true,
});

/**
 * These lists are written out again because merge.ts keeps its own private; moving a field to
 * another side there makes the table below fail.
 */
const DECLARACAO = ['statusJovem', 'dataStatusJovem'] as const;
const REVISAO = ['statusEscotista', 'dataStatusEscotista'] as const;
/**
 * The author has to stay local while the change is unsent, because ladoAdulto reads it again at
 * the next download. With the server's 1 in place of Mariana's 2, her own declaration would then
 * count as `alheia`.
 */
const SEMPRE = ['dataAtividade', 'codigoUltimoEscotista'] as const;

describe('the side of the device’s unsent change', () => {
  // The author is tested before the member code: author 2 on Carlos's device differs from user 1,
  // so the result is `alheia` whoever owns the activity. A null author passes that test, and 502
  // against `proprio` then decides.
  test.each<[string, { usuario: number; proprio: number }, number | null, LadoLocal]>([
    ['Mariana’s own declaration, on her device', MARIANA, 2, 'declaracao'],
    ['Mariana’s declaration made before authors were kept', MARIANA, null, 'declaracao'],
    ['Carlos’s review of Mariana’s activity, on his device', CARLOS, 1, 'confirmacao'],
    ['a review made before authors were kept', CARLOS, null, 'confirmacao'],
    ['Mariana’s declaration left on Carlos’s device', CARLOS, 2, 'alheia'],
    ['Carlos’s review left on Mariana’s device', MARIANA, 1, 'alheia'],
  ])('%s', (_caso, { usuario, proprio }, autor, lado) => {
    const lida = ladoAdulto(local(autor), usuario, proprio);
    expect(lida).toBe(lado);
    const merged = normalizar<MarcacaoAdulto>(SERVIDOR, ID, local(autor), true, lida);
    const esperado = local(autor) as unknown as Record<string, unknown>;
    const servidor = SERVIDOR as Record<string, unknown>;
    const proprios = {
      confirmacao: REVISAO,
      declaracao: DECLARACAO,
      alheia: [...REVISAO, ...DECLARACAO],
    };
    // For `declaracao`, statusJovem stays 'fazerFuturamente' and its date stays null although the
    // server has one: a kept field wins even when empty. statusEscotista becomes the server's
    // 'conversar'.
    const locais: readonly string[] = [...SEMPRE, ...proprios[lado]];
    for (const field of [...DECLARACAO, ...REVISAO, ...SEMPRE]) {
      // The field's name is compared along with its value so that a failure shows which field went
      // wrong.
      expect([field, merged[field as keyof MarcacaoAdulto]]).toEqual([
        field,
        locais.includes(field) ? esperado[field] : servidor[field],
      ]);
    }
    // The local copy has visualizado true, yet the merge always resets it; sincronizado stays
    // false, so the change remains pending.
    expect(merged).toMatchObject({ id: ID, sincronizado: false, visualizado: false });
  });

  test('a synchronised local copy takes the server’s whole', () => {
    // The side passed here has no effect, since normalizar looks at it only when sincronizado is
    // exactly false.
    const merged = normalizar<MarcacaoAdulto>(
      SERVIDOR,
      ID,
      { ...local(2), sincronizado: true },
      true,
      'declaracao',
    );
    // The local copy's null codigoEspecialidade would break this equality if any of that copy were
    // spread into the result.
    expect(merged).toEqual({ ...SERVIDOR, sincronizado: true, visualizado: false });
  });
});

describe('an adult-markings download over the changes made on this device', () => {
  let engine: LocalEngine;
  beforeEach(async () => {
    engine = await startLocalEngine();
  });
  afterEach(() => engine.shutdown());

  // Applies the answer directly, without the request or the saga around it.
  const baixar = (values: MarcacaoServidor[]) =>
    updateMethodAdulto(
      { dispatch: engine.store.dispatch, getState: engine.getState },
      { values, dataHora: '2025-03-05T12:00:00.000Z' },
    );
  const guardada = (id: string) => marcacaoAdultoDb.getById(id);

  test('the user’s declaration on his own activity stays; his assessor’s review comes in', () => {
    engine.open(501);
    engine.marcar({ codigoAtividade: 9040, atividadeAdulto: true, statusJovem: 'feitoJovem' });
    const id = 'undefined:9040:501';
    // The download must meet an unsent marking; over a synchronised one the server's copy would
    // win whole.
    expect(guardada(id)).toMatchObject({ statusJovem: 'feitoJovem', sincronizado: false });

    baixar([
      {
        id,
        codigoAtividade: 9040,
        codigoAssociado: 501,
        statusJovem: 'fazerFuturamente',
        statusEscotista: 'conversar',
        dataStatusEscotista: '2025-03-03T09:00:00',
        codigoUltimoEscotista: 99,
      },
    ]);
    // The answer's author 99 is dropped even though the review it came with is taken.
    expect(guardada(id)).toMatchObject({
      statusJovem: 'feitoJovem',
      statusEscotista: 'conversar',
      dataStatusEscotista: '2025-03-03T09:00:00',
      codigoUltimoEscotista: USER_ID,
      sincronizado: false,
    });
  });

  test('the user’s review of an assessed adult’s activity stays; the adult’s declaration comes in', () => {
    engine.open(502);
    engine.marcar({ codigoAtividade: 9040, atividadeAdulto: true, statusEscotista: 'conversar' });
    expect(guardada(ID)).toMatchObject({ statusEscotista: 'conversar', sincronizado: false });

    // The empty review differs from the local 'conversar', so an overwrite would show.
    baixar([{ ...SERVIDOR, statusEscotista: '', statusJovem: 'feitoJovem' }]);
    expect(guardada(ID)).toMatchObject({
      statusJovem: 'feitoJovem',
      dataStatusJovem: SERVIDOR.dataStatusJovem,
      statusEscotista: 'conversar',
      codigoUltimoEscotista: USER_ID,
      sincronizado: false,
    });
  });
});
