// Youth markings from the server, as initial data (the section's markings replace the
// local ones, every member recounted from zero) or as updates (folded into the figures).
import { marcacaoDb, withTransaction, type Marcacao } from 'App/localdb';
import { gravarConquistas } from '../conquistas/gravar';
import { selectUserId } from '../selectors/context';
import { updateDesenvolvimentosJovens, updateInsigniasJovens } from '../slices/desenvolvimentos';
import { updatedMarcacoes } from '../slices/sincronia';
import { planejarLote, type PlanoLote } from './bulk';
import { toCodigo } from './codigo';
import { agoraLocal } from './dates';
import { idDownload, normalizar, unicosPorId, valoresDe, type RespostaMarcacoes } from './merge';
import type { StoreAccess } from './store';

function gravarPlano(store: StoreAccess, plano: PlanoLote) {
  const codigoUsuario = toCodigo(selectUserId(store.getState()));
  const agora = agoraLocal();
  for (const { codigoAssociado, events } of plano.conquistas) {
    gravarConquistas({ codigoAssociado, events, codigoUsuario, agora });
  }
}

function publicarPlano(store: StoreAccess, plano: PlanoLote, dataHora: string | null | undefined) {
  store.dispatch(updateDesenvolvimentosJovens(plano.desenvolvimentos));
  store.dispatch(updateInsigniasJovens(plano.insignias));
  if (dataHora) store.dispatch(updatedMarcacoes(dataHora));
}

/** Local markings by id, read once per member of the batch. */
function locaisPorId(codigos: Iterable<number>): Map<string, Marcacao> {
  const byId = new Map<string, Marcacao>();
  for (const codigo of codigos) {
    for (const marking of marcacaoDb.findAllByAssociado(codigo).items) {
      byId.set(marking.id, marking);
    }
  }
  return byId;
}

/**
 * Initial data. The markings changed on the device that the server does not have yet are
 * kept through the replacement: their confirming fields win over the downloaded copies,
 * they stay pending and count in the recount, so a first synchronisation loses none of
 * them and the next upload still sends them.
 */
export function initMethodEscotista(store: StoreAccess, resposta: RespostaMarcacoes): void {
  const pendentes = new Map(marcacaoDb.findToSend().items.map((m) => [m.id, { ...m }]));
  const baixadas = unicosPorId(
    valoresDe(resposta).map((value) => {
      const id = idDownload(value, false);
      return normalizar<Marcacao>(value, id, pendentes.get(id), false);
    }),
  );
  const baixadasIds = new Set(baixadas.map((m) => m.id));
  const mantidas = [...pendentes.values()].filter((m) => !baixadasIds.has(m.id));
  const todas = [...baixadas, ...mantidas];

  const plano = planejarLote(store.getState(), todas, () => undefined, true);
  withTransaction(() => {
    marcacaoDb.deleteAll();
    marcacaoDb.save(todas);
    gravarPlano(store, plano);
  });
  publicarPlano(store, plano, resposta.dataHora);
}

export function updateMethodEscotista(store: StoreAccess, resposta: RespostaMarcacoes): void {
  const values = valoresDe(resposta);
  const membros = new Set<number>();
  for (const value of values) {
    const codigo = toCodigo(value.codigoAssociado as number);
    if (codigo !== undefined) membros.add(codigo);
  }
  const locais = locaisPorId(membros);
  const baixadas = unicosPorId(
    values.map((value) => {
      const id = idDownload(value, false);
      return normalizar<Marcacao>(value, id, locais.get(id), false);
    }),
  );

  const plano = planejarLote(store.getState(), baixadas, (m) => locais.get(m.id), false);
  withTransaction(() => {
    gravarPlano(store, plano);
    marcacaoDb.save(baixadas);
  });
  publicarPlano(store, plano, resposta.dataHora);
}
