// A marking of a member outside the leader's reach among the changes of his section: the
// device's teams still list him (the leader's own member record here, as a member who
// left the section while the device was offline would be), the server no longer does. Over
// real HTTP: the server refuses
// every upload that holds it, yet the others reach the server, the refused one waits with
// the server's reason, later synchronisations end well, and discarding it takes back what
// it counted and won, on the device and, for what had gone, on the server.
import { conquistaDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { equipeSuccess, type EquipeState } from 'App/session';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import {
  freshSpecialty,
  membersOf,
  pendingCount,
  pressSync,
  recount,
  semZeros,
} from '../../../test/engine/helpers';
import { descartarPendencia } from '../flow/descartar';
import { chavePendente, type RecusasState } from '../slices/recusas';
import { marcarAtividade } from '../status/marcarAtividade';
import { ALTERACOES_RECUSADAS, recusadasMessage } from './synchronisations';

const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const PROPRIO = 501;
const FORA = 'Associado 501 fora do alcance deste escotista';

let t: EmulatorEngine;
let members: number[];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
  members = membersOf(t.engine, t.engine.getState().secao.selected!);
  // The device's teams, behind the server's: one of them still lists PROPRIO.
  const { equipes } = t.engine.getState().equipe as EquipeState;
  const associados = t.engine.getState().associado.associados;
  const [primeira] = Object.values(equipes);
  t.engine.store.dispatch(
    equipeSuccess({
      equipes: {
        ...equipes,
        [primeira.codigo]: { ...primeira, associados: [...primeira.associados, PROPRIO] },
      },
      associados: {
        ...associados,
        [PROPRIO]: { ...associados[String(members[0])], codigo: PROPRIO, nome: 'Carlos' },
      },
    } as Parameters<typeof equipeSuccess>[0]),
  );
  clearAlerts();
});
afterEach(() => t.close());

const state = () => t.engine.getState();
const recusas = (): RecusasState => state().recusas ?? {};

/** Confirms, as the member's screen does, a book activity he has not marked; gives its id. */
function confirmarLivro(membro: number): string {
  const atividade = progressaoDb
    .findAll(LIVRO)
    .find((p) => !marcacaoDb.getById(`${LIVRO}:${p.codigo}:${membro}`))!;
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
  t.engine.store.dispatch(
    marcarAtividade({
      codigoAssociado: membro,
      codigoAtividade: atividade.codigo,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    }),
  );
  return `${LIVRO}:${atividade.codigo}:${membro}`;
}

/** Confirms two of the six items of a specialty the member has not begun: its first level. */
function confirmarNivel(membro: number) {
  const especialidade = freshSpecialty(membro, 6);
  const area = especialidade.ramoConhecimento;
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
  const ids = especialidade.itens.slice(0, 2).map((item) => {
    t.engine.store.dispatch(
      marcarAtividade({
        codigoAssociado: membro,
        codigoAtividade: item.id,
        segmento: area,
        statusEscotista: 'confirmadoEscotista',
        payload: { codigoEspecialidade: especialidade.codigo },
      }),
    );
    return `${area}:${item.id}:${membro}:${especialidade.codigo}`;
  });
  return { ids, conquista: `${membro}:${area}:${especialidade.codigo}:1` };
}

const noServidor = (id: string) =>
  t.emulator.admin
    .marcacoes()
    .some((m) => m.id === id && m.statusEscotista === 'confirmadoEscotista');

const pendentes = () => marcacaoDb.findToSend().map((m) => m.id);

test('one refused member among several: the others are sent, it waits with its reason, the next synchronisation ends well', async () => {
  const enviadas = jest.spyOn(t.progression, 'sendMarcacoesUpdates');
  const bons = [confirmarLivro(members[0]), confirmarLivro(members[1])];
  const recusada = confirmarLivro(PROPRIO);
  bons.push(confirmarLivro(members[2]));
  const aceitas = marcacaoDb.findByIds(bons).map((m) => ({ ...m }));

  await pressSync(t.engine);
  // No failure: one plain word of what was refused.
  expect(shownAlerts).toEqual([
    { title: ALTERACOES_RECUSADAS, message: recusadasMessage(1), buttons: [] },
  ]);
  expect(shownAlerts[0].message).toMatch(/^1 alteração foi recusada pelo servidor/);
  expect(bons.every(noServidor)).toBe(true);
  expect(noServidor(recusada)).toBe(false);
  expect(pendentes()).toEqual([recusada]);
  expect(recusas()).toEqual({
    [chavePendente('marcacao', recusada)]: expect.objectContaining({
      origem: 'servidor',
      mensagem: FORA,
      doRegistro: true,
    }),
  });
  // The accepted records went as they would have gone alone: every field of the record.
  const ultima = enviadas.mock.calls.at(-1)![0] as { values: object[] };
  expect(ultima.values).toEqual(
    expect.arrayContaining(aceitas.map((m) => expect.objectContaining(m))),
  );
  expect(ultima.values).toHaveLength(3);

  // A new change goes at once; the refused one is tried apart, and the synchronisation ends well.
  clearAlerts();
  enviadas.mockClear();
  const nova = confirmarLivro(members[3]);
  await pressSync(t.engine);
  expect(shownAlerts).toEqual([
    { title: ALTERACOES_RECUSADAS, message: recusadasMessage(1), buttons: [] },
  ]);
  expect(noServidor(nova)).toBe(true);
  expect(pendentes()).toEqual([recusada]);
  expect(recusas()[chavePendente('marcacao', recusada)]).toMatchObject({ mensagem: FORA });
  expect(
    enviadas.mock.calls.map(([body]) =>
      (body as { values: { id: string }[] }).values.map((v) => v.id),
    ),
  ).toEqual([[nova], [recusada]]);
  expect(state().sincronia.synchronizing).toBe(false);
});

test('several refused records of one member and of a refused second member cost one request each member', async () => {
  const enviadas = jest.spyOn(t.progression, 'sendMarcacoesUpdates');
  // A member of no section of this leader, by a marking stored as a device would keep it.
  const estranho = 990001;
  const deEstranho = `${LIVRO}:1:${estranho}`;
  marcacaoDb.save([
    {
      id: deEstranho,
      segmento: LIVRO,
      codigoAtividade: 1,
      codigoAssociado: estranho,
      statusEscotista: 'naoAprovado',
      sincronizado: false,
      visualizado: true,
      codigoUltimoEscotista: t.userId,
    },
  ]);
  const proprias = [confirmarLivro(PROPRIO), confirmarLivro(PROPRIO)];
  const bom = confirmarLivro(members[0]);

  await pressSync(t.engine);
  expect(shownAlerts.map((a) => a.message)).toEqual([recusadasMessage(3)]);
  expect(noServidor(bom)).toBe(true);
  expect(pendentes().sort()).toEqual([deEstranho, ...proprias].sort());
  expect(recusas()[chavePendente('marcacao', deEstranho)]).toMatchObject({
    mensagem: `Associado ${estranho} fora do alcance deste escotista`,
    doRegistro: true,
  });
  // The whole batch, then without the first member named, then without the second.
  expect(enviadas).toHaveBeenCalledTimes(3);
  expect(shownAlerts[0].message).toMatch(/^3 alterações foram recusadas pelo servidor/);
});

test('discarding the refused confirmations takes back their count and achievement, on the device and on the server (which refused his own achievement too)', async () => {
  const { ids, conquista } = confirmarNivel(PROPRIO);
  expect(conquistaDb.findByIds([conquista])[0]?.dataConquista).toBeTruthy();
  const bom = confirmarLivro(members[0]);

  await pressSync(t.engine);
  // The achievement is the leader's own: an adult never wins one by his own upload, so the
  // server refused it too, and it waits with its reason.
  expect(shownAlerts.map((a) => a.message)).toEqual([recusadasMessage(3)]);
  expect(noServidor(bom)).toBe(true);
  expect(pendentes().sort()).toEqual([...ids].sort());
  expect(t.emulator.admin.conquistas(PROPRIO).find((c) => c.id === conquista)).toBeUndefined();
  expect(recusas()[chavePendente('conquista', conquista)]).toMatchObject({
    mensagem: expect.stringContaining(`Associado ${PROPRIO} não pode registrar`),
    doRegistro: true,
  });

  t.engine.store.dispatch(descartarPendencia('marcacao', ids[0]));
  expect(marcacaoDb.findByIds([ids[0]])).toEqual([]);
  expect(recusas()[chavePendente('marcacao', ids[0])]).toBeUndefined();
  // One item of six is no level: the achievement, which never reached the server, leaves
  // the device with the confirmation.
  expect(conquistaDb.findByIds([conquista])).toEqual([]);
  expect(semZeros(state().desenvolvimentosJovens[PROPRIO])).toEqual(
    semZeros(recount(t.engine, PROPRIO)),
  );

  t.engine.store.dispatch(descartarPendencia('marcacao', ids[1]));
  expect(semZeros(state().desenvolvimentosJovens[PROPRIO])).toEqual(
    semZeros(recount(t.engine, PROPRIO)),
  );
  clearAlerts();
  await pressSync(t.engine);
  expect(shownAlerts).toEqual([]);
  expect(pendingCount()).toBe(0);
  // Nothing waits. The refused achievement left the device with the confirmation; its reason
  // stays behind in the slice, where no record shows it.
  expect(Object.keys(recusas())).toEqual([chavePendente('conquista', conquista)]);
  expect(
    t.emulator.admin.conquistas(PROPRIO).find((c) => c.id === conquista)?.dataConquista,
  ).toBeFalsy();
  expect(ids.some(noServidor)).toBe(false);
});

test('an achievement still pending that a discarded confirmation gave leaves the device with it', async () => {
  const { ids, conquista } = confirmarNivel(PROPRIO);
  const nivelAntes = semZeros(recount(t.engine, PROPRIO));
  expect(conquistaDb.findByIds([conquista])).toHaveLength(1);

  t.engine.store.dispatch(descartarPendencia('marcacao', ids[1]));
  expect(conquistaDb.findByIds([conquista])).toEqual([]);
  expect(marcacaoDb.findByIds(ids).map((m) => m.id)).toEqual([ids[0]]);
  expect(semZeros(state().desenvolvimentosJovens[PROPRIO])).toEqual(
    semZeros(recount(t.engine, PROPRIO)),
  );
  expect(semZeros(state().desenvolvimentosJovens[PROPRIO])).not.toEqual(nivelAntes);
  // A record already sent is not discarded.
  await pressSync(t.engine);
  const bom = confirmarLivro(members[0]);
  await pressSync(t.engine);
  t.engine.store.dispatch(descartarPendencia('marcacao', bom));
  expect(marcacaoDb.findByIds([bom])[0]?.statusEscotista).toBe('confirmadoEscotista');
});

test('a refusal that names no member is not split: the synchronisation fails as a whole and nothing is offered for discarding', async () => {
  const enviadas = jest.spyOn(t.progression, 'sendMarcacoesUpdates');
  const feitas = [confirmarLivro(members[0]), confirmarLivro(members[1])];
  t.emulator.faults.add({
    route: 'marcacoes/v2/updates',
    method: 'PUT',
    kind: 'status',
    status: 403,
  });

  await pressSync(t.engine);
  expect(enviadas).toHaveBeenCalledTimes(1);
  expect(shownAlerts).toHaveLength(1);
  expect(shownAlerts[0].title).not.toBe(ALTERACOES_RECUSADAS);
  expect(pendentes().sort()).toEqual([...feitas].sort());
  for (const id of feitas) {
    expect(recusas()[chavePendente('marcacao', id)]).toMatchObject({ origem: 'servidor' });
    expect(recusas()[chavePendente('marcacao', id)]?.doRegistro).toBeUndefined();
  }
});
