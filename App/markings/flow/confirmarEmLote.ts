// The bulk review: several waiting markings of young members confirmed in one step. Each
// ends exactly as its own tap on "confirm" would leave it (the change a review row reports,
// made for the marking's own member: the same fields, the same gain, the same
// achievements, each announced once), but every member is recounted once from all his
// gains, and the markings and achievements are written in one transaction: an interruption
// leaves all of them or none.
import { marcacaoDb, type Marcacao, type MarcacaoInput } from 'App/localdb';
import type { ConquistaEvento } from '../conquistas/types';
import { selectUserId } from 'App/session/state';
import { STATUS } from '../status/statusMarcacao';
import type { MarcacaoChange } from '../status/marcarAtividade';
import { toCodigo } from '../values/codigo';
import { agoraLocal } from '../values/dates';
import type { ItemLote } from '../slices/ultimoLote';
import type { StoreAccess } from '../workerContext/storeAccess';
import { buildChangedMarcacao, changedMarcacaoId } from './changedMarcacao';
import { decideGain, youthGain } from './gain';
import { ganhosPorMembro } from './ganhosPorMembro';
import { aplicarConfirmacoesJovens } from './pipeline';

/** The change that a review row's "confirm" reports for a marking. */
export function confirmacaoDe(
  marcacao: Pick<
    Marcacao,
    'id' | 'codigoAssociado' | 'codigoAtividade' | 'segmento' | 'codigoEspecialidade'
  >,
): MarcacaoChange {
  return {
    id: marcacao.id,
    codigoAssociado: marcacao.codigoAssociado,
    codigoAtividade: marcacao.codigoAtividade,
    segmento: marcacao.segmento,
    statusEscotista: STATUS.CONFIRMADO_ESCOTISTA,
    payload: { codigoEspecialidade: marcacao.codigoEspecialidade },
  };
}

export type ResultadoLote = {
  /** How many markings were written (those found, each once). */
  confirmadas: number;
  /** The achievements reached, as announced. */
  alcancadas: ConquistaEvento[];
  /** Every marking written, as it was stored before and as written (to undo them). */
  itens: ItemLote[];
};

/** Confirms the stored youth markings with these ids; ids not found are passed over. */
export function confirmarEmLote(store: StoreAccess, ids: readonly string[]): ResultadoLote {
  const state = store.getState();
  const codigoUsuario = toCodigo(selectUserId(state));
  const agora = agoraLocal();
  const marcacoes = new Map<string, MarcacaoInput>();
  const ganhos = ganhosPorMembro(state);
  const itens: ItemLote[] = [];

  for (const id of ids) {
    const found = marcacaoDb.getById(id);
    if (!found) continue;
    const change = confirmacaoDe(found);
    const context = { codigoUsuario, agora };
    // As one tap does: the marking the change overwrites is the one under the id the
    // change makes, and each is confirmed once however often it was asked for.
    const idAlterada = changedMarcacaoId(change);
    if (marcacoes.has(idAlterada)) continue;
    const previous = marcacaoDb.getById(idAlterada);
    const marcacao = buildChangedMarcacao(change, previous, context);
    marcacoes.set(idAlterada, marcacao);
    itens.push({ antes: previous ?? null, depois: marcacao });
    const type = decideGain(previous, marcacao);
    if (!type) continue;
    ganhos.add(
      marcacao.codigoAssociado as number,
      youthGain(type, marcacao as Parameters<typeof youthGain>[1]),
    );
  }

  if (marcacoes.size === 0) return { confirmadas: 0, alcancadas: [], itens: [] };
  const { alcancadas } = aplicarConfirmacoesJovens(
    store,
    ganhos.membros(),
    () => marcacaoDb.save([...marcacoes.values()]),
    agora,
  );
  return { confirmadas: marcacoes.size, alcancadas, itens };
}
