/*
 * Runs changes of markings through the local engine and checks both places they land: the figures
 * in the store and the records in the database. The expectations follow a dispatch with no wait
 * between them, so they also depend on a change finishing within its dispatch. Each group starts
 * its own engine before each test, with the totals that decide whether one confirmation reaches an
 * achievement, and the helpers read whichever engine is current. The groups cover a youth's
 * marking, a repeated achievement, an adult's own marking and the choice of the member a change
 * belongs to.
 */
import { all, put } from 'redux-saga/effects';
import { conquistaDb, getDatabase, marcacaoAdultoDb, marcacaoDb, type Marcacao } from 'App/localdb';
import { equipeSuccess, loginSuccess, logout, setCurrentAssociado } from 'App/session';
import { marcarAtividade } from '../status/marcarAtividade';
import { MARCACAO_ID_ERROR } from '../status/marcacaoId';
import { startLocalEngine, USER_ID, type LocalEngine } from '../../../test/engine/localEngine';

/**
 * Given back to the store after a logout, so that 812 is again in a team of the leader and changes
 * to him are accepted.
 */
const TEAM_OF_812 = {
  equipes: { 1: { codigo: 1, nome: 'Patrulha', codigoSecao: 12, associados: [812] } },
  associados: { 812: { codigo: 812, nome: 'Membro 812', codigoEquipe: 1, codigoRamo: 1 } },
} as unknown as Parameters<typeof equipeSuccess>[0];

/**
 * Both the key of the youth count and the first part of the marking id, as in
 * `PROGRESSAO_PISTA_TRILHA:57:812`.
 */
const LIVRO = 'PROGRESSAO_PISTA_TRILHA';
/**
 * Matches a time with no fraction and no zone, such as `2025-03-02T10:15:00`, but not
 * `2025-03-04T03:00:00.000Z`. That tells a date filled in by the change from one picked by the
 * caller.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/**
 * Assigned in the `beforeEach` of each group; the shutdown after each test closes that same
 * engine, so no count or marking passes to the next one.
 */
let engine: LocalEngine;
afterEach(() => engine.shutdown());

const stored = (id: string): Marcacao | undefined => marcacaoDb.getById(id);
/**
 * A member or segment with no entry reads as 0, so this cannot tell "never counted" from "counted
 * back to 0".
 */
const livro = (codigo = 812) =>
  engine.getState().desenvolvimentosJovens[codigo]?.segmento?.[LIVRO] ?? 0;

describe('one change of a young member’s marking', () => {
  beforeEach(async () => {
    // With a total of 4, one confirmation reaches no achievement, which the test of a stored
    // marking held by no row relies on when it expects `lastConquistas` to be empty.
    engine = await startLocalEngine({ quantidades: { desenvolvimento: { [LIVRO]: 4 } } });
  });

  test('confirming counts one more, pressing again one less; the marking is saved pending', () => {
    // No id is passed: it is made of segment, activity and member, and the marking is then read
    // back under that id.
    engine.marcar({ codigoAtividade: 57, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(livro()).toBe(1);
    expect(engine.getState().insigniasJovens[812].PISTA).toBe(50);
    const marking = stored('PROGRESSAO_PISTA_TRILHA:57:812')!;
    expect(marking).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      codigoAssociado: 812,
      sincronizado: false,
      visualizado: true,
      codigoUltimoEscotista: USER_ID,
    });
    expect(marking.dataStatusEscotista).toMatch(LOCAL_TIME);
    expect(marking.dataAtividade).toMatch(LOCAL_TIME);

    // Pressing again arrives as an explicit empty status; the change does not toggle by itself.
    // Going from confirmed to empty is the step `decideGain` answers with `UNMARKED`, so the count
    // goes 1 - 1 = 0.
    engine.marcar({ id: marking.id, codigoAtividade: 57, segmento: LIVRO, statusEscotista: '' });
    expect(livro()).toBe(0);
    expect(engine.getState().insigniasJovens[812].PISTA).toBe(0);
    // The record stays with an empty status instead of being deleted, so there is still something
    // to send.
    expect(stored(marking.id)?.statusEscotista).toBe('');
  });

  // The first change creates the marking and the second passes over it, so the count shows the two
  // gains added up: `confirmadoEscotista` then `naoAprovado` is 1 - 1 = 0, while `conversar` then
  // `naoAprovado` gains nothing twice.
  test.each([
    ['conversar', 'naoAprovado', 0],
    ['', 'conversar', 0],
    ['naoAprovado', 'confirmadoEscotista', 1],
    ['confirmadoEscotista', 'naoAprovado', 0],
  ])('from %p to %p the count ends at %p', (from, to, count) => {
    engine.marcar({ codigoAtividade: 57, segmento: LIVRO, statusEscotista: from });
    engine.marcar({ codigoAtividade: 57, segmento: LIVRO, statusEscotista: to });
    expect(livro()).toBe(count);
  });

  test('the doing side declaring it done counts nothing but dates the activity', () => {
    engine.marcar({ codigoAtividade: 58, segmento: LIVRO, statusJovem: 'feitoJovem' });
    expect(livro()).toBe(0);
    expect(stored('PROGRESSAO_PISTA_TRILHA:58:812')?.dataAtividade).toMatch(LOCAL_TIME);
  });

  test.each([
    ['statusJovem', 'feitoJovem'],
    ['statusEscotista', 'confirmadoEscotista'],
  ])(
    'a day picked with %p %p on an undated marking is kept, not replaced by now',
    (field, value) => {
      // The fraction and the `Z` differ from the local form the change writes, so an exact match
      // proves the text was neither replaced nor reformatted.
      const picked = '2025-03-04T03:00:00.000Z';
      engine.marcar({
        codigoAtividade: 62,
        segmento: LIVRO,
        [field]: value,
        dataAtividade: picked,
      });
      expect(stored('PROGRESSAO_PISTA_TRILHA:62:812')?.dataAtividade).toBe(picked);
    },
  );

  // A `dataAtividade` key holding null and a missing key mean different things: null is a choice
  // to have no date, and a missing key lets the change fill one in.
  test('an explicit null on an undated marking declared done clears; no date given fills now', () => {
    engine.marcar({
      codigoAtividade: 63,
      segmento: LIVRO,
      statusJovem: 'feitoJovem',
      dataAtividade: null,
    });
    expect(stored('PROGRESSAO_PISTA_TRILHA:63:812')?.dataAtividade).toBeNull();
    // This change has no date key and the stored date is null, so now is filled in. The null given
    // earlier is not remembered as a choice.
    engine.marcar({ codigoAtividade: 63, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(stored('PROGRESSAO_PISTA_TRILHA:63:812')?.dataAtividade).toMatch(LOCAL_TIME);
  });

  test('a change of the date alone keeps both statuses; null clears the date', () => {
    engine.marcar({
      codigoAtividade: 59,
      segmento: LIVRO,
      statusJovem: 'feitoJovem',
      statusEscotista: 'conversar',
    });
    // Neither status key is in this change, and a missing status must not be read as an empty one:
    // that would wipe `feitoJovem` and `conversar`.
    engine.marcar({
      codigoAtividade: 59,
      segmento: LIVRO,
      dataAtividade: '2025-03-04T03:00:00.000Z',
    });
    expect(stored('PROGRESSAO_PISTA_TRILHA:59:812')).toMatchObject({
      statusJovem: 'feitoJovem',
      statusEscotista: 'conversar',
      dataAtividade: '2025-03-04T03:00:00.000Z',
    });
    engine.marcar({ codigoAtividade: 59, segmento: LIVRO, dataAtividade: null });
    expect(stored('PROGRESSAO_PISTA_TRILHA:59:812')?.dataAtividade).toBeNull();
  });

  // The second change finds the first under the computed id, so the status goes from confirmed to
  // confirmed, a step with no gain in `decideGain`. Taken as new, it would bring the count to 2.
  test('a control that passes no id still meets the stored marking: no double count', () => {
    engine.marcar({ codigoAtividade: 60, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    engine.marcar({ codigoAtividade: 60, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(livro()).toBe(1);
  });

  describe('what it asks of the database', () => {
    const CONFIRMA = {
      codigoAtividade: 64,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    };
    // Starts counting driver calls and returns a function that reads the counts. Call it after the
    // setup, or the setup's own statements are counted. The spies still run the real methods, and
    // names with 0 calls are dropped, so `{ runBatch: 1 }` also proves that `get` and `all` were
    // not used.
    const watch = () => {
      const { driver } = getDatabase();
      const calls = ['run', 'runBatch', 'all', 'get', 'transaction', 'exec'] as const;
      const spies = calls.map((name) => [name, jest.spyOn(driver, name)] as const);
      return () =>
        Object.fromEntries(
          spies.map(([name, spy]) => [name, spy.mock.calls.length]).filter(([, n]) => n),
        );
    };
    // Puts the real driver methods back, so that counts do not carry over to another test.
    afterEach(() => jest.restoreAllMocks());

    test('an activity never marked: its one statement, nothing read', () => {
      const calls = watch();
      engine.marcar(CONFIRMA);
      expect(calls()).toEqual({ runBatch: 1 });
      expect(livro()).toBe(1);
    });

    // The row already holds the current record, so the change has its previous status without
    // asking the database for it.
    test('a marking a row on screen holds: its one statement over it', () => {
      engine.marcar({ ...CONFIRMA, statusEscotista: 'conversar' });
      // Observed before `watch()`, so that whatever loading the row takes is not counted as part
      // of the change.
      const row = marcacaoDb.observeByAtividade(64, 812, LIVRO);
      const listener = jest.fn();
      row.addListener(listener);
      const calls = watch();
      engine.marcar(CONFIRMA);
      expect(calls()).toEqual({ runBatch: 1 });
      // One save notifies the row once; a second call would mean the marking was written or
      // announced twice.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(row.first()?.statusEscotista).toBe('confirmadoEscotista');
      expect(livro()).toBe(1);
      row.removeListener(listener);
    });

    // Trying the insert first keeps the usual new marking at one statement; the price is a second
    // `runBatch` when the marking turns out to exist.
    test('a marking stored that no row holds: tried as new, then read and changed over it', () => {
      engine.marcar({ ...CONFIRMA, statusJovem: 'feitoJovem' });
      const calls = watch();
      // Only `runBatch` is checked here, because this path also has to read the stored marking.
      engine.marcar(CONFIRMA);
      // The insert that finds it (whatever it would have reached is not recorded), the save.
      expect(calls().runBatch).toBe(2);
      // Counted once, over the stored marking.
      expect(livro()).toBe(1);
      expect(engine.getState().revisao.lastConquistas).toEqual([]);
      // `feitoJovem` came from the first change alone. Its presence shows the second was applied
      // over the stored record, not written as a new one that would lose it.
      expect(stored('PROGRESSAO_PISTA_TRILHA:64:812')).toMatchObject({
        statusJovem: 'feitoJovem',
        statusEscotista: 'confirmadoEscotista',
      });
    });
  });

  // The fields in `payload` must lose to those the change sets itself. With `sincronizado: true`
  // kept, the marking would not be picked for sending; with the other two, it would land under
  // another id or member.
  test('extra fields cannot make a change look synchronised or move it to another member', () => {
    engine.marcar({
      codigoAtividade: 61,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
      payload: { sincronizado: true, codigoAssociado: 999, id: 'x' },
    });
    expect(stored('PROGRESSAO_PISTA_TRILHA:61:812')).toMatchObject({
      sincronizado: false,
      codigoAssociado: 812,
    });
    // Asks the query that picks markings for sending, so it proves the change is pending in
    // practice and not only by its field.
    expect(marcacaoDb.findToSend().length).toBe(1);
  });

  test('two changes dispatched back to back both finish, store and database', () => {
    engine.marcar({ codigoAtividade: 1, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    engine.marcar({ codigoAtividade: 2, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(livro()).toBe(2);
    expect(marcacaoDb.findToSend().length).toBe(2);
  });

  // `all` puts both actions in the same turn, the closest two changes can come. Were there a yield
  // between counting and saving, the second could cancel the first there and the count would
  // disagree with the saved markings.
  test('two changes put in one turn by a worker: the first is not cancelled halfway', async () => {
    const change = (codigoAtividade: number) =>
      marcarAtividade({
        codigoAssociado: 812,
        codigoAtividade,
        segmento: LIVRO,
        statusEscotista: 'confirmadoEscotista',
      });
    await engine.run(function* twoTaps() {
      yield all([put(change(3)), put(change(4))]);
    });
    expect(livro()).toBe(2);
    // Sorted because the order in which pending markings are returned is not part of what is
    // checked.
    expect(
      marcacaoDb
        .findToSend()
        .map((m) => m.codigoAtividade)
        .sort(),
    ).toEqual([3, 4]);
  });

  test('without a member the change fails with its error; nothing is saved and the next works', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both steps are needed: with no current member a change falls back to the user, so the user
    // must be logged out as well before no member is left.
    engine.store.dispatch(setCurrentAssociado(null as never));
    engine.store.dispatch(logout());
    engine.marcar({ codigoAtividade: 5, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    // Read before `mockRestore`, which also clears the recorded calls. The arguments are joined
    // because the message may be in any of them.
    expect(errors.mock.calls.flat().join(' ')).toContain(MARCACAO_ID_ERROR);
    expect(marcacaoDb.findToSend().length).toBe(0);
    errors.mockRestore();
    // Logged in again, with his teams: the next change works.
    engine.store.dispatch(loginSuccess(USER_ID, 'token'));
    // Without the teams, 812 would be a member of no team of the leader and the change would be
    // refused with a warning, not applied.
    engine.store.dispatch(equipeSuccess(TEAM_OF_812));
    engine.open(812);
    engine.marcar({ codigoAtividade: 5, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(marcacaoDb.findToSend().length).toBe(1);
  });

  // Unlike a missing member, these are refused quietly: a warning naming the code, no error and no
  // record.
  test.each([
    ['the leader himself', 501],
    ['a member of no team of his', 990001],
  ])('for %s nothing is changed or saved', (_, codigo) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = engine.getState().desenvolvimentosJovens;
    engine.open(codigo);
    engine.marcar({ codigoAtividade: 5, segmento: LIVRO, statusEscotista: 'confirmadoEscotista' });
    expect(marcacaoDb.findToSend().length).toBe(0);
    // `toBe` compares the reference, so even a rewrite of the figures with equal content would
    // fail.
    expect(engine.getState().desenvolvimentosJovens).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`associado ${codigo}`));
    warn.mockRestore();
  });
});

describe('a change over a marking no row holds, that would reach an achievement as new', () => {
  beforeEach(async () => {
    // A total of 1 makes a single confirmation complete the segment and reach an achievement, the
    // opposite of the total of 4 used above.
    engine = await startLocalEngine({ quantidades: { desenvolvimento: { [LIVRO]: 1 } } });
  });

  // With no row holding the marking, the repeated confirmation is first tried as new, and as new
  // it would reach the achievement again. What that attempt worked out must be dropped once the
  // stored marking is found.
  test('is counted once and announces nothing again', () => {
    const confirma = {
      codigoAtividade: 57,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    };
    engine.marcar(confirma);
    const anunciadas = engine.getState().revisao.lastConquistas.length;
    const gravadas = conquistaDb.findAll().length;
    // Without this guard the comparisons below would also pass with nothing announced either time.
    expect(anunciadas).toBeGreaterThan(0);

    engine.marcar(confirma);
    expect(livro()).toBe(1);
    expect(engine.getState().revisao.lastConquistas).toHaveLength(anunciadas);
    expect(conquistaDb.findAll().length).toBe(gravadas);
  });
});

describe('one change of an adult’s own marking', () => {
  // Each pair in `progressoes` is a progression's code and name; the name is the key under which
  // the adult's count is kept.
  const competencia = (codigo: number, atividades: number[], progressoes: [number, string][]) => ({
    codigoCompetencia: codigo,
    descricao: `Competência ${codigo}`,
    titulo: `C${codigo}`,
    resultadosEsperados: '',
    comportamentosDesejados: '',
    nivel: 1,
    tipo: 'ESSENCIAL',
    atividades: atividades.map((a) => ({
      codigoAtividade: a,
      descricao: `A${a}`,
      codigoCompetencia: codigo,
    })),
    progressoes: progressoes.map(([p, nome]) => ({
      codigoProgressaoAdulto: p,
      codigoCompetencia: codigo,
      tipo: 'ESSENCIAL',
      progressaoAdulto: { codigo: p, linhaFormacao: 'Escotista', nome },
    })),
  });

  // Activity 88 belongs to competences 45 and 46, and 89 to 45 alone. Only 46 leads to
  // `ADULTO_SENIOR_PRELIMINAR`, so a count under that name would show that the second competence
  // was used too.
  beforeEach(async () => {
    engine = await startLocalEngine({
      members: [{ codigo: 501, codigoRamo: 1 }],
      quantidades: {
        atividadesAdulto: { ADULTO_ESCOTEIRO_PRELIMINAR: 10, ADULTO_LOBINHO_PRELIMINAR: 2 },
      },
      competencias: [
        competencia(
          45,
          [88, 89],
          [
            [7, 'ADULTO_ESCOTEIRO_PRELIMINAR'],
            [8, 'ADULTO_LOBINHO_PRELIMINAR'],
          ],
        ),
        competencia(46, [88], [[9, 'ADULTO_SENIOR_PRELIMINAR']]),
      ],
    });
  });

  test('an activity of a competence in two progressions counts in both (first competence only)', () => {
    engine.marcar({
      codigoAtividade: 88,
      atividadeAdulto: true,
      statusEscotista: 'confirmadoEscotista',
    });
    // The exact comparison matters: a key for the progression of competence 46 would fail it.
    expect(engine.getState().desenvolvimentosAdultos[501]).toEqual({
      ADULTO_ESCOTEIRO_PRELIMINAR: 1,
      ADULTO_LOBINHO_PRELIMINAR: 1,
    });
    // No `segmento` is given for an adult activity, so the first part of the id is the text
    // `undefined`. Adult markings are looked up under ids of this form, so changing it would leave
    // stored ones unfound.
    expect(marcacaoAdultoDb.getById('undefined:88:501')).toMatchObject({
      sincronizado: false,
    });
  });

  test('the adult’s own change counts for him while an assessed adult is on screen', () => {
    engine.open(502);
    // Dispatched directly because the action has to name 501 while 502 is open; `engine.marcar`
    // works on the open member.
    engine.store.dispatch(
      marcarAtividade({
        codigoAssociado: 501,
        codigoAtividade: 88,
        atividadeAdulto: true,
        statusJovem: 'feitoJovem',
        statusEscotista: 'confirmadoEscotista',
      }),
    );
    expect(engine.getState().desenvolvimentosAdultos[501]).toEqual({
      ADULTO_ESCOTEIRO_PRELIMINAR: 1,
      ADULTO_LOBINHO_PRELIMINAR: 1,
    });
    expect(engine.getState().desenvolvimentosAdultos[502]).toBeUndefined();
    expect(marcacaoAdultoDb.getById('undefined:88:501')).toMatchObject({
      codigoAssociado: 501,
      statusJovem: 'feitoJovem',
    });
    // The id ends with the member's code, so a change applied to the adult on screen would have
    // left a record here.
    expect(marcacaoAdultoDb.getById('undefined:88:502')).toBeUndefined();
  });

  test('unconfirming goes below 0 when nothing was counted, and an activity outside any competence counts nowhere', () => {
    engine.marcar({
      codigoAtividade: 89,
      atividadeAdulto: true,
      statusEscotista: 'confirmadoEscotista',
    });
    // Empties the counts but leaves the marking confirmed in the database, so the next change
    // takes away one that the store no longer holds: 0 - 1 = -1 in both progressions of competence
    // 45.
    engine.store.dispatch({
      type: 'UPDATE_DESENVOLVIMENTO_ADULTO',
      payload: { codigoAssociado: 501, desenvolvimento: {} },
    });
    engine.marcar({ codigoAtividade: 89, atividadeAdulto: true, statusEscotista: '' });
    // Activity 77 is in neither competence, so its confirmation has no progression to add to and
    // both counts stay at -1.
    engine.marcar({
      codigoAtividade: 77,
      atividadeAdulto: true,
      statusEscotista: 'confirmadoEscotista',
    });
    expect(engine.getState().desenvolvimentosAdultos[501]).toEqual({
      ADULTO_ESCOTEIRO_PRELIMINAR: -1,
      ADULTO_LOBINHO_PRELIMINAR: -1,
    });
  });
});

describe('a change lands on the member it names, whoever is on screen when it is applied', () => {
  const A = 812;
  const B = 813;
  // The member travels inside the action, so whoever is open when it is handled should make no
  // difference.
  const confirmaPara = (codigoAssociado: number, codigoAtividade = 57) =>
    marcarAtividade({
      codigoAssociado,
      codigoAtividade,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    });

  beforeEach(async () => {
    engine = await startLocalEngine({
      members: [
        { codigo: A, codigoRamo: 1 },
        { codigo: B, codigoRamo: 1 },
      ],
      quantidades: { desenvolvimento: { [LIVRO]: 4 } },
    });
  });

  // Checks both sides: A has the marking, the one pending record and the count, and B has no
  // record, no count and no badge entry. Looking at A alone would miss a change applied to both.
  const landedOnA = () => {
    expect(stored(`${LIVRO}:57:${A}`)).toMatchObject({
      codigoAssociado: A,
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
    });
    expect(stored(`${LIVRO}:57:${B}`)).toBeUndefined();
    expect(marcacaoDb.findToSend().map((m) => m.codigoAssociado)).toEqual([A]);
    expect([livro(A), livro(B)]).toEqual([1, 0]);
    expect(engine.getState().insigniasJovens[B]).toBeUndefined();
  };

  test.each([
    ['another member of the section', B],
    ['the leader himself', 501],
    ['nobody (the current member falls back to the user)', null],
  ])('with %s on screen', (_, aberto) => {
    // The current member is set directly, because the last case needs null, where the fallback to
    // the user would otherwise draw the change to the wrong person.
    engine.store.dispatch(setCurrentAssociado(aberto as never));
    engine.store.dispatch(confirmaPara(A));
    landedOnA();
  });

  // A is a member the leader may change, so a check made on the open member would let this
  // through; it has to be made on the member named in the action.
  test('a change naming someone outside his sections is refused, even with his member open', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    engine.open(A);
    // Taken after opening A, so that only the refused change lies between the two readings.
    const before = engine.getState().desenvolvimentosJovens;
    engine.store.dispatch(confirmaPara(990001));
    expect(marcacaoDb.findToSend().length).toBe(0);
    expect(engine.getState().desenvolvimentosJovens).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('associado 990001'));
    warn.mockRestore();
  });
});
