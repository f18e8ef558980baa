// Youth markings from the server, as initial data (the section's markings replace the
// local ones, every member recounted from zero) or as updates (folded into the figures).
import { marcacaoDb, type Marcacao } from 'App/localdb';
import type { Gain } from 'App/progression';
import { toCodigo } from '../values/codigo';
import type { StoreAccess } from '../workerContext/storeAccess';
import { decideGain, youthGain } from './gain';
import { idDownload, normalizar, unicosPorId, valoresDe, type RespostaMarcacoes } from './merge';
import { aplicarLoteJovens, type GanhosMembro } from './pipeline';

type Previous = (marcacao: Marcacao) => Partial<Marcacao> | undefined;

/** Each member's gains between every marking's previous state and itself; for initial
 * data they fold into an empty development (a recount), else into the store's. */
function ganhosPorMembro(
  store: StoreAccess,
  markings: readonly Marcacao[],
  previous: Previous,
  inicial: boolean,
): GanhosMembro[] {
  const porMembro = new Map<number, GanhosMembro & { gains: Gain[] }>();
  const desenvolvimentos = store.getState().desenvolvimentosJovens;
  for (const marking of markings) {
    const codigoAssociado = marking.codigoAssociado;
    let membro = porMembro.get(codigoAssociado);
    if (!membro) {
      const base = inicial ? {} : (desenvolvimentos[String(codigoAssociado)] ?? {});
      membro = { codigoAssociado, base, gains: [] };
      porMembro.set(codigoAssociado, membro);
    }
    membro.gains.push(youthGain(decideGain(previous(marking), marking), marking));
  }
  return [...porMembro.values()];
}

/** Local markings by id, read once per member of the batch. */
function locaisPorId(codigos: Iterable<number>): Map<string, Marcacao> {
  const byId = new Map<string, Marcacao>();
  for (const codigo of codigos) {
    for (const marking of marcacaoDb.findAllByAssociado(codigo)) {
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
  const pendentes = new Map(marcacaoDb.findToSend().map((m) => [m.id, { ...m }]));
  const baixadas = unicosPorId(
    valoresDe(resposta).map((value) => {
      const id = idDownload(value, false);
      return normalizar<Marcacao>(value, id, pendentes.get(id), false);
    }),
  );
  const baixadasIds = new Set(baixadas.map((m) => m.id));
  const mantidas = [...pendentes.values()].filter((m) => !baixadasIds.has(m.id));
  const todas = [...baixadas, ...mantidas];

  aplicarLoteJovens(
    store,
    ganhosPorMembro(store, todas, () => undefined, true),
    () => {
      marcacaoDb.deleteAll();
      marcacaoDb.save(todas);
    },
    resposta.dataHora,
  );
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

  aplicarLoteJovens(
    store,
    ganhosPorMembro(store, baixadas, (m) => locais.get(m.id), false),
    () => marcacaoDb.save(baixadas),
    resposta.dataHora,
  );
}
