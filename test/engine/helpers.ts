// Small helpers shared by the engine's tests against the emulator.
import {
  competenciaAdultoDb,
  conquistaDb,
  especialidadeDb,
  marcacaoAdultoDb,
  marcacaoDb,
  type Marcacao,
} from 'App/localdb';
import { sincronizar } from 'App/markings';
import { youthGain, decideGain } from 'App/markings/flow/gain';
import { somarAdulto, adultGains } from 'App/markings/flow/adultGains';
import { recomputarMembro } from 'App/markings/flow/recomputation';
import type { EngineStore } from './engineStore';

export async function waitFor(test: () => boolean, timeoutMs = 15000, what = 'condition') {
  const until = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** What the sync button counts. */
export const pendingCount = () =>
  marcacaoDb.findToSend().length +
  marcacaoAdultoDb.findToSend().length +
  conquistaDb.findToSend().length;

/** Presses the sync button and waits until the synchronisation has ended, and the turn of
 * the event loop after it, in which the review list follows the last changes. */
export async function pressSync(engine: EngineStore) {
  engine.store.dispatch(sincronizar());
  await waitFor(() => !engine.getState().sincronia.synchronizing, 30000, 'the synchronisation');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export const membersOf = (engine: EngineStore, codigoSecao: number) => {
  const { equipes } = engine.getState().equipe;
  return Object.values(equipes)
    .filter((equipe) => equipe.codigoSecao === codigoSecao)
    .flatMap((equipe) => equipe.associados)
    .sort((a, b) => a - b);
};

/** A specialty none of whose items the member has marked, with its area and items. */
export function freshSpecialty(codigoAssociado: number, items = 6) {
  const marked = new Set(
    marcacaoDb
      .findAllByAssociado(codigoAssociado)
      .map((m) => m.codigoEspecialidade)
      .filter(Boolean),
  );
  const especialidade = especialidadeDb
    .findAll('NONE')
    .find((e) => e.itens.length === items && !marked.has(e.codigo));
  if (!especialidade) throw new Error('no fresh specialty');
  return especialidade;
}

/** A member's development recounted from zero from his confirmed markings on the device. */
export function recount(engine: EngineStore, codigoAssociado: number) {
  const gains = marcacaoDb
    .findAllByAssociado(codigoAssociado)
    .map((m: Marcacao) => youthGain(decideGain(undefined, m), m));
  const quantidades = engine.getState().quantidadesAtividades.especialidades;
  return recomputarMembro({}, gains, quantidades);
}

/** Youth markings as the server and the device should agree on them. */
/** A development without its zero entries, to compare one kept incrementally with a recount. */
export function semZeros(d: { segmento?: object; especialidade?: object } | undefined) {
  const segmento = Object.entries(d?.segmento ?? {}).filter(([, v]) => v !== 0);
  const especialidade = Object.entries(d?.especialidade ?? {}).filter(([, v]) =>
    typeof v === 'number' ? v !== 0 : Object.values(v as object).some((n) => n !== 0),
  );
  return {
    segmento: Object.fromEntries(segmento.sort()),
    especialidade: Object.fromEntries(especialidade.sort()),
  };
}

export const comparable = (record: { [field: string]: unknown }) => ({
  id: record.id,
  statusEscotista: record.statusEscotista ?? null,
  statusJovem: record.statusJovem ?? null,
  dataAtividade: record.dataAtividade ?? null,
  codigoAssociado: record.codigoAssociado,
});

/** The adult's development recounted from zero from his markings on the device. */
export function recountAdulto(codigoAssociado: number) {
  const markings = marcacaoAdultoDb.findToRevisaoAdulto(codigoAssociado, 'todas');
  const gains = markings.flatMap((m) =>
    adultGains(
      decideGain(undefined, m),
      codigoAssociado,
      m.codigoAtividade,
      competenciaAdultoDb.findSegmentosByAtividade(m.codigoAtividade),
    ),
  );
  return somarAdulto({}, gains);
}

type Admin = {
  marcacoes(options?: {
    codigoAssociado?: number;
    adulto?: boolean;
  }): { [field: string]: unknown }[];
  conquistas(codigoAssociado?: number): { [field: string]: unknown }[];
};

const byId = <T extends { id?: unknown }>(list: readonly T[]) =>
  list.map((r) => comparable(r as never)).sort((a, b) => String(a.id).localeCompare(String(b.id)));

const conquistaView = (c: { [field: string]: unknown }) => ({
  id: c.id,
  type: c.type,
  dataConquista: c.dataConquista || null,
});

/** Asserts that server and device hold the same markings and achievements of these members,
 * and that every member's figures are a recount of his markings. */
export function expectSameState(engine: EngineStore, admin: Admin, members: readonly number[]) {
  for (const membro of members) {
    const device = marcacaoDb.findAllByAssociado(membro);
    const server = admin.marcacoes({ codigoAssociado: membro });
    expect(byId(device)).toEqual(byId(server));
    const sort = (list: { id?: unknown }[]) =>
      [...list].sort((a, b) => String(a.id).localeCompare(String(b.id)));
    expect(
      sort(
        conquistaDb
          .findAll()
          .filter((c) => c.codigoAssociado === membro)
          .map(conquistaView),
      ),
    ).toEqual(sort(admin.conquistas(membro).map(conquistaView)));
    expect(semZeros(engine.getState().desenvolvimentosJovens[membro])).toEqual(
      semZeros(recount(engine, membro)),
    );
  }
}
