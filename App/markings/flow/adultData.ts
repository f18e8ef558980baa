// The adult's own markings from the server, as initial data or as updates. Adult markings
// are never deleted and give no achievement; each answer's stamp is the adult markings' own
// (the next download of them asks from it).
import {
  competenciaAdultoDb,
  marcacaoAdultoDb,
  withTransaction,
  type MarcacaoAdulto,
} from 'App/localdb';
import type { Gain } from 'App/progression';
import {
  updateDesenvolvimentosAdultos,
  type DesenvolvimentoAdultoPayload,
} from '../slices/desenvolvimentos';
import { updatedMarcacoesAdulto } from '../slices/sincronia';
import { adultGains, somarAdulto } from './adultGains';
import { decideGain } from './gain';
import {
  idDownload,
  ladoAdulto,
  normalizar,
  unicosPorId,
  valoresDe,
  type RespostaMarcacoes,
} from './merge';
import { escopoDoUsuario } from '../upload/escopo';
import type { StoreAccess } from '../workerContext/storeAccess';

type Previous = (marcacao: MarcacaoAdulto) => Partial<MarcacaoAdulto> | undefined;

/**
 * The downloaded markings over the local ones. An unsent local change keeps its own side:
 * the user's declaration on his own activity keeps his status, his review of an assessed
 * adult's keeps the review, and a change another user left on the device keeps both (see
 * ladoAdulto); the rest comes from the server.
 */
function mescladas(store: StoreAccess, resposta: RespostaMarcacoes) {
  const values = valoresDe(resposta);
  const ids = values.map((value) => idDownload(value, true));
  // The local copies of the whole answer, read together.
  const locais = new Map(marcacaoAdultoDb.findByIds(ids).map((local) => [local.id, local]));
  const { usuario, proprio } = escopoDoUsuario(store.getState());
  const baixadas = unicosPorId(
    values.map((value, i) => {
      const local = locais.get(ids[i]);
      const lado = local ? ladoAdulto(local, usuario, proprio) : undefined;
      return normalizar<MarcacaoAdulto>(value, ids[i], local, true, lado);
    }),
  );
  return { baixadas, locais };
}

/** The gains of each adult's markings; the competences of the activities are read once. */
function ganhosPorAdulto(markings: readonly MarcacaoAdulto[], previous: Previous) {
  const segmentos = competenciaAdultoDb.findSegmentosByAtividades([
    ...new Set(markings.map((marking) => marking.codigoAtividade)),
  ]);
  const byAdult = new Map<number, Gain[]>();
  for (const marking of markings) {
    const type = decideGain(previous(marking), marking);
    const lists = segmentos.get(marking.codigoAtividade) ?? [];
    const gains = adultGains(type, marking.codigoAssociado, marking.codigoAtividade, lists);
    const list = byAdult.get(marking.codigoAssociado) ?? [];
    list.push(...gains);
    byAdult.set(marking.codigoAssociado, list);
  }
  return byAdult;
}

// Any filter other than the review ones reads every marking of the adult.
const TODAS = 'todas';

/**
 * Initial data: every adult of the answer, and every adult with markings not yet sent, is
 * counted afresh from all his markings on the device (the downloaded ones merged in), so
 * that neither a count already in the store nor a marking the server lacks is lost.
 */
export function initMethodAdulto(store: StoreAccess, resposta: RespostaMarcacoes): void {
  const { baixadas } = mescladas(store, resposta);
  withTransaction(() => marcacaoAdultoDb.save(baixadas));

  const adultos = new Set(baixadas.map((m) => m.codigoAssociado));
  for (const pendente of marcacaoAdultoDb.findToSend()) adultos.add(pendente.codigoAssociado);
  const todas = [...adultos].flatMap((codigo) =>
    marcacaoAdultoDb.findToRevisaoAdulto(codigo, TODAS),
  );
  const ganhos = ganhosPorAdulto(todas, () => undefined);
  const payload: DesenvolvimentoAdultoPayload[] = [...adultos].map((codigo) => ({
    codigoAssociado: codigo,
    desenvolvimento: somarAdulto({}, ganhos.get(codigo) ?? []),
  }));
  if (payload.length) store.dispatch(updateDesenvolvimentosAdultos(payload));
  if (resposta.dataHora) store.dispatch(updatedMarcacoesAdulto(resposta.dataHora));
}

/**
 * Every adult's development counted afresh from his markings on the device. A new
 * structure empties the figures and may link activities to other progressions; adult
 * markings all live on the device, so they are counted again at once.
 */
export function recontarAdultos(store: StoreAccess): void {
  const todas = marcacaoAdultoDb.findToRevisaoAdulto(undefined, TODAS);
  const ganhos = ganhosPorAdulto(todas, () => undefined);
  const payload: DesenvolvimentoAdultoPayload[] = [...ganhos].map(([codigo, gains]) => ({
    codigoAssociado: codigo,
    desenvolvimento: somarAdulto({}, gains),
  }));
  if (payload.length) store.dispatch(updateDesenvolvimentosAdultos(payload));
}

export function updateMethodAdulto(store: StoreAccess, resposta: RespostaMarcacoes): void {
  const { baixadas, locais } = mescladas(store, resposta);
  const ganhos = ganhosPorAdulto(baixadas, (m) => locais.get(m.id));
  const state = store.getState();
  const payload: DesenvolvimentoAdultoPayload[] = [];
  for (const [codigo, gains] of ganhos) {
    if (!gains.some((gain) => gain.type)) continue;
    const atual = state.desenvolvimentosAdultos[String(codigo)];
    payload.push({ codigoAssociado: codigo, desenvolvimento: somarAdulto(atual, gains) });
  }
  withTransaction(() => marcacaoAdultoDb.save(baixadas));
  if (payload.length) store.dispatch(updateDesenvolvimentosAdultos(payload));
  if (resposta.dataHora) store.dispatch(updatedMarcacoesAdulto(resposta.dataHora));
}
