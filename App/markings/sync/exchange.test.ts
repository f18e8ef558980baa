/*
 * Runs the engine against an emulated server and checks that markings, achievements and derived
 * counts agree after synchronising. A test usually makes changes through dispatched actions or
 * through the emulator's admin calls, then presses sync or runs one synchronisation operation
 * directly. The outcome is compared in up to three places: the local database, the store's slices
 * and the server's own records. The engine, section and book are shared variables set anew before
 * each test, and a count needed for comparison is read before the change that should move it.
 */
import {
  conquistaDb,
  marcacaoAdultoDb,
  marcacaoDb,
  progressaoDb,
  type Marcacao,
} from 'App/localdb';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { enviarMarcacoesEscotista } from '../flow/transfer';
import { updateDesenvolvimentoJovem } from '../slices/desenvolvimentos';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import {
  freshSpecialty,
  membersOf,
  pendingCount,
  pressSync,
  recount,
  recountAdulto,
  semZeros,
  waitFor,
} from '../../../test/engine/helpers';
import { firstSyncAdulto, firstSyncEscotista, syncSecao } from './synchronisations';
import { updateStructure } from './updateStructure';

/**
 * These are filled in `beforeEach`, so the helpers below work only when called from inside a test,
 * not while a `describe` body is being collected.
 */
let t: EmulatorEngine;
let secao: number;
let livro: string;
beforeEach(async () => {
  t = await startEmulatorEngine();
  secao = t.engine.getState().secao.selected!;
  livro = 'PROGRESSAO_PATATENRA_SALTADOR';
  // Some tests end by expecting no alerts at all, so those of an earlier test must not remain in
  // the list.
  clearAlerts();
});
afterEach(() => t.close());

/**
 * Reads the store anew at each call; a result kept in a variable stays as it was before later
 * actions.
 */
const state = () => t.engine.getState();
const dev = (codigo: number) => state().desenvolvimentosJovens[codigo];
/**
 * A member or book without figures counts as 0, so `before + 1` also holds for a first
 * confirmation.
 */
const livroCount = (codigo: number) => dev(codigo)?.segmento?.[livro] ?? 0;

/**
 * Opens the member, then asks for the change, as a user would on screen. Nothing is awaited: the
 * tests read the database and the counts on the next line, so they depend on the change being
 * applied during the dispatch.
 */
function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

/** A book activity the member has no marking of. */
function freshActivity(codigoAssociado: number, skip = 0): number {
  // Marked activities are looked up at call time, so two calls without a marking in between return
  // the same activity; `skip` picks a later one. With too few free activities the last line
  // throws.
  const marked = new Set(
    marcacaoDb.findAllByAssociado(codigoAssociado).map((m) => m.codigoAtividade),
  );
  const free = progressaoDb.findAll(livro).filter((p) => !marked.has(p.codigo));
  return free[skip].codigo;
}

/** Another leader's device changing the server (the same account, another phone). */
async function fromAnotherDevice(values: Partial<Marcacao>[]) {
  // Sends straight to the server, and this helper stores nothing of the reply on the device. The
  // change is therefore meant to arrive through the next synchronisation.
  const reply = await t.progression.sendMarcacoesUpdates({
    codigoEscotista: t.userId,
    codigoSecao: secao,
    values,
    dataHoraUltimaAtualizacao: '2999-01-01T00:00:00.000Z',
  });
  expect(reply.ok).toBe(true);
}

/**
 * Same form as `getMarcacaoId` without a specialty. The activity comes before the member in the
 * text, the reverse of the parameters: `idOf(12, 34)` ends in `:34:12`.
 */
const idOf = (codigoAssociado: number, codigoAtividade: number) =>
  `${livro}:${codigoAtividade}:${codigoAssociado}`;

describe('markings from the server', () => {
  test('the young member’s status comes from the server; the local confirming status wins and counts nothing', async () => {
    const membro = membersOf(t.engine, secao)[1];
    const atividade = freshActivity(membro);
    t.emulator.admin.setStatusJovem({
      codigoAssociado: membro,
      codigoAtividade: atividade,
      segmento: livro,
      statusJovem: 'feitoJovem',
    });
    await pressSync(t.engine);
    const id = idOf(membro, atividade);
    expect(marcacaoDb.getById(id)).toMatchObject({
      statusJovem: 'feitoJovem',
      sincronizado: true,
      visualizado: false,
    });
    expect(state().revisao.revisoes[membro]?.some((m) => m.id === id)).toBe(true);

    // Read after the first download and before the confirmation, so the difference measured below
    // comes from the leader's press alone.
    const before = livroCount(membro);
    marcar(membro, {
      id,
      codigoAtividade: atividade,
      segmento: livro,
      statusEscotista: 'confirmadoEscotista',
    });
    expect(livroCount(membro)).toBe(before + 1);
    // The local confirmation has not been sent yet, so the two sides now disagree about the same
    // marking: confirmed here, refused on the server.
    await fromAnotherDevice([{ ...marcacaoDb.getById(id)!, statusEscotista: 'naoAprovado' }]);

    await pressSync(t.engine);
    expect(marcacaoDb.getById(id)?.statusEscotista).toBe('confirmadoEscotista');
    // The count must neither drop for the server's refusal nor rise again for the confirmation
    // that won: a `before` of 3 gives 4 after the press and still 4 here.
    expect(livroCount(membro)).toBe(before + 1);
    expect(
      t.emulator.admin.marcacoes({ codigoAssociado: membro }).find((m) => m.id === id)
        ?.statusEscotista,
    ).toBe('confirmadoEscotista');
    expect(pendingCount()).toBe(0);
  });

  test('a synchronised marking takes the server’s newer copy: a refused activity declared again is back for review', async () => {
    const membro = membersOf(t.engine, secao)[6];
    const atividade = freshActivity(membro);
    const id = idOf(membro, atividade);
    // Synchronised right after, so this refusal is no longer pending when the server's copy
    // changes. That is the difference from the test above, where the unsent local status wins.
    marcar(membro, { codigoAtividade: atividade, segmento: livro, statusEscotista: 'naoAprovado' });
    await pressSync(t.engine);
    expect(marcacaoDb.getById(id)).toMatchObject({
      statusEscotista: 'naoAprovado',
      sincronizado: true,
    });

    // The member's own application declares it done again, which clears the refusal.
    t.emulator.admin.setStatusJovem({
      codigoAssociado: membro,
      codigoAtividade: atividade,
      segmento: livro,
      statusJovem: 'feitoJovem',
    });
    await pressSync(t.engine);
    expect(marcacaoDb.getById(id)).toMatchObject({
      statusEscotista: '',
      statusJovem: 'feitoJovem',
    });
    // The short pause lets work still queued after the synchronisation run before the review slice
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state().revisao.revisoes[membro]?.some((m) => m.id === id)).toBe(true);
  });

  test('a downloaded confirmed marking that is new to the device counts one more', async () => {
    const membro = membersOf(t.engine, secao)[2];
    const atividade = freshActivity(membro);
    const before = livroCount(membro);
    // No id is sent; the row is looked up below under the id built from segment, activity and
    // member.
    await fromAnotherDevice([
      {
        codigoAtividade: atividade,
        codigoAssociado: membro,
        segmento: livro,
        statusEscotista: 'confirmadoEscotista',
        statusJovem: '',
      },
    ]);
    await pressSync(t.engine);
    expect(livroCount(membro)).toBe(before + 1);
    expect(marcacaoDb.getById(idOf(membro, atividade))).toMatchObject({
      sincronizado: true,
      visualizado: false,
    });
  });

  test('initial data replaces the local youth markings and recounts every member from zero', async () => {
    const [a, b] = membersOf(t.engine, secao);
    // Marked as synchronised, so the row is not a pending change that the replacement would have
    // to keep.
    marcacaoDb.save([
      {
        id: 'bogus',
        codigoAtividade: 1,
        codigoAssociado: a,
        segmento: livro,
        statusEscotista: 'confirmadoEscotista',
        sincronizado: true,
        visualizado: true,
      },
    ]);
    // Plants a wrong figure for the second member. Adding the downloaded markings to it would
    // leave at least 99, so only a recount from zero can match below.
    t.engine.store.dispatch(
      updateDesenvolvimentoJovem({
        codigoAssociado: b,
        desenvolvimento: { segmento: { [livro]: 99 } },
      }),
    );
    await t.engine.run(syncSecao, secao);
    expect(marcacaoDb.getById('bogus')).toBeUndefined();
    expect(semZeros(dev(b))).toEqual(semZeros(recount(t.engine, b)));
    // Comparing totals over all the section's members shows that the device holds neither
    // leftovers nor gaps after the replacement.
    expect(marcacaoDb.findToRevisao(undefined, 'todas').length).toBe(
      membersOf(t.engine, secao).flatMap((m) => t.emulator.admin.marcacoes({ codigoAssociado: m }))
        .length,
    );
    expect(state().sincronia.synchronizing).toBe(false);
  });

  test('an upload with nothing pending sends nothing', async () => {
    // The fault serves as a tripwire: an upload request would meet it, so finding it still listed
    // afterwards is taken as proof that no request was made.
    t.emulator.faults.add({
      route: 'marcacoes/v2/updates',
      method: 'PUT',
      kind: 'status',
      status: 500,
    });
    await t.engine.run(enviarMarcacoesEscotista, t.userId, secao);
    expect(t.emulator.faults.list()).toHaveLength(1);
    t.emulator.faults.clear();
  });
});

describe('a first synchronisation loses nothing the user did', () => {
  test('after a new structure version at start-up, pending markings and achievements survive and still go out', async () => {
    const membro = membersOf(t.engine, secao)[3];
    const especialidade = freshSpecialty(membro, 6);
    const area = especialidade.ramoConhecimento;
    // Specialty items use the knowledge area as segment and carry the specialty in `payload`,
    // which adds a fourth part to the marking's id.
    const item = (codigoAtividade: number, statusEscotista: string) =>
      marcar(membro, {
        codigoAtividade,
        segmento: area,
        statusEscotista,
        payload: { codigoEspecialidade: especialidade.codigo },
      });
    const [i1, i2] = especialidade.itens.map((i) => i.id);
    item(i1, 'confirmadoEscotista');
    item(i2, 'confirmadoEscotista');
    await pressSync(t.engine);
    const conquista = `${membro}:${area}:${especialidade.codigo}:1`;
    // Makes sure the achievement reached the server with a date; otherwise its later withdrawal
    // would prove nothing.
    expect(
      t.emulator.admin.conquistas(membro).find((c) => c.id === conquista)?.dataConquista,
    ).toBeTruthy();

    // Offline: one item withdrawn (and with it the level), one book activity confirmed.
    item(i2, '');
    const atividade = freshActivity(membro);
    marcar(membro, {
      codigoAtividade: atividade,
      segmento: livro,
      statusEscotista: 'confirmadoEscotista',
    });
    // A withdrawn achievement stays as a row with a null date waiting to be sent, because deleting
    // it would leave nothing to tell the server.
    expect(conquistaDb.findToSend().map((c) => [c.id, c.dataConquista])).toEqual([
      [conquista, null],
    ]);
    // The withdrawn item, the confirmed book activity and the emptied achievement make three.
    expect(pendingCount()).toBe(3);

    // The start-up path: a new structure, then the section's first synchronisation.
    t.emulator.admin.publicarEstrutura();
    // The first synchronisation is handed over to run as part of the structure update. The version
    // checked next is set by `UPDATE_STRUCTURE_SUCCESS`, which also empties the derived figures.
    await t.engine.run(updateStructure, true, firstSyncEscotista, secao);
    expect(state().structure.version).toBeGreaterThan(2);
    expect(marcacaoDb.getById(idOf(membro, atividade))).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
    });
    // The cleared status must survive as an unsent row. If the download replaced it, the server's
    // older confirmation would come back.
    expect(marcacaoDb.getById(`${area}:${i2}:${membro}:${especialidade.codigo}`)).toMatchObject({
      statusEscotista: '',
      sincronizado: false,
    });
    expect(conquistaDb.findToSend().map((c) => [c.id, c.dataConquista])).toEqual([
      [conquista, null],
    ]);
    // The figures were emptied by the new structure, so this equality shows that they were rebuilt
    // with the pending changes included.
    expect(semZeros(dev(membro))).toEqual(semZeros(recount(t.engine, membro)));
    expect(pendingCount()).toBe(3);

    await pressSync(t.engine);
    expect(pendingCount()).toBe(0);
    const onServer = t.emulator.admin.marcacoes({ codigoAssociado: membro });
    expect(onServer.find((m) => m.id === idOf(membro, atividade))?.statusEscotista).toBe(
      'confirmadoEscotista',
    );
    expect(onServer.find((m) => m.codigoAtividade === i2)?.statusEscotista).toBe('');
    // Accepts either an achievement that is gone from the server or one kept with an empty date.
    expect(
      t.emulator.admin.conquistas(membro).find((c) => c.id === conquista)?.dataConquista ?? null,
    ).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  test('the adult markings’ first synchronisation counts them once, those not yet sent included', async () => {
    // An adult the user assesses: only the assessor confirms an adult's activity.
    const adulto = 502;
    const recountAdult = () => recountAdulto(adulto);
    // Starting from figures that already match the database ensures that a difference found later
    // comes from this test's steps.
    expect(state().desenvolvimentosAdultos[adulto]).toEqual(recountAdult());
    const livre = marcacaoAdultoDb
      .findToRevisaoAdulto(adulto, 'todas')
      .find((m) => m.statusEscotista !== 'confirmadoEscotista');
    marcar(adulto, {
      id: livre!.id,
      codigoAtividade: livre!.codigoAtividade,
      atividadeAdulto: true,
      statusEscotista: 'confirmadoEscotista',
    });
    const counted = state().desenvolvimentosAdultos[adulto];
    expect(counted).toEqual(recountAdult());

    // A login again: the adult's markings from the epoch, with his change still pending.
    await t.engine.run(firstSyncAdulto, t.userId);
    // With 5 confirmed activities, counting the download on top of the old figure would give more
    // than 5, and leaving out the pending one would give 4.
    expect(state().desenvolvimentosAdultos[adulto]).toEqual(counted);
    expect(marcacaoAdultoDb.findToSend().map((m) => m.id)).toEqual([livre!.id]);
    await pressSync(t.engine);
    expect(
      t.emulator.admin
        .marcacoes({ adulto: true, codigoAssociado: adulto })
        .find((m) => m.id === livre!.id)?.statusEscotista,
    ).toBe('confirmadoEscotista');
    // Sending the confirmation must not count it a second time.
    expect(state().desenvolvimentosAdultos[adulto]).toEqual(counted);
  });
});

describe('the incremental synchronisation', () => {
  test('a 401 on a download logs out and the later steps still run; time stamps return to the epoch', async () => {
    const membro = membersOf(t.engine, secao)[4];
    const atividade = freshActivity(membro);
    marcar(membro, {
      codigoAtividade: atividade,
      segmento: livro,
      statusEscotista: 'confirmadoEscotista',
    });
    t.emulator.faults.add({
      route: 'associado-conquistas/v2/updates',
      method: 'GET',
      kind: 'status',
      status: 401,
    });
    await pressSync(t.engine);
    expect(t.engine.types()).toContain('LOGOUT');
    expect(state().login.userId).toBeNull();
    // The achievements' stamp went back to the epoch; the markings' one was moved on again
    // by the steps that ran after the refusal.
    expect(state().sincronia.dataHoraUltimaAtualizacaoConquistas).toBe('1970-01-01T00:00:00.000Z');
    // The confirmation was made before the session ended, and it must reach the server even though
    // a download of the same synchronisation was refused.
    expect(
      t.emulator.admin
        .marcacoes({ codigoAssociado: membro })
        .find((m) => m.id === idOf(membro, atividade))?.statusEscotista,
    ).toBe('confirmadoEscotista');
  });

  test('pressing the sync button twice quickly: one complete synchronisation after the cancelled one', async () => {
    const membro = membersOf(t.engine, secao)[5];
    const atividade = freshActivity(membro);
    marcar(membro, {
      codigoAtividade: atividade,
      segmento: livro,
      statusEscotista: 'confirmadoEscotista',
    });
    // The 300 ms delay keeps the first run busy, so the second press 50 ms later falls in the
    // middle of it.
    t.emulator.faults.add({
      route: 'associado-conquistas/v2/updates',
      method: 'GET',
      kind: 'latency',
      delayMs: 300,
    });
    const done = () => t.engine.types().filter((type) => type === 'SINCRONIA_DONE').length;
    // The list of types may already hold earlier runs, so the wait below looks at the difference:
    // from 1 it waits for 3.
    const doneBefore = done();
    t.engine.store.dispatch({ type: 'SINCRONIZAR' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    t.engine.store.dispatch({ type: 'SINCRONIZAR' });
    // The cancelled run still ends with its SINCRONIA_DONE; the second one runs to its end.
    await waitFor(() => done() - doneBefore === 2, 15000, 'both runs');
    expect(state().sincronia.synchronizing).toBe(false);
    expect(pendingCount()).toBe(0);
    // Cancelling the first run must not be reported to the user as a failure.
    expect(shownAlerts).toEqual([]);
    expect(
      t.emulator.admin
        .marcacoes({ codigoAssociado: membro })
        .some((m) => m.id === idOf(membro, atividade)),
    ).toBe(true);
  });
});
