// The one road of a young member's markings, whether one change made on the device, several
// confirmed at once on the device (bulk review), or a batch from the server: gains → recount → badge map → achievements compared with the
// figures the store still holds (specialty levels, then badges and stages) → kept (a
// reached one the member holds is not won twice) → saved (the markings and the achievements
// in one transaction) → published to the store. The database is written before the store,
// so that nothing counted in the store is missing from the device.
import { withTransaction } from 'App/localdb';
import type { Desenvolvimento, Gain, InsigniasMap } from 'App/progression';
import { compararEspecialidades, compararInsignias } from '../conquistas/comparar';
import { conquistasMantidas, filtrarEventos, gravarConquistas } from '../conquistas/gravar';
import type { ConquistaEvento } from '../conquistas/types';
import { selectUserId } from 'App/session/state';
import { calcularInsignias, selectQuantidadesEspecialidades } from '../selectors/progression';
import type { EngineState } from '../selectors/state';
import {
  updateDesenvolvimentoJovem,
  updateDesenvolvimentosJovens,
  updateInsigniasJovem,
  updateInsigniasJovens,
} from '../slices/desenvolvimentos';
import { conquistaGerada } from '../slices/revisao';
import { updatedMarcacoes } from '../slices/sincronia';
import { toCodigo } from '../values/codigo';
import { agoraLocal } from '../values/dates';
import type { StoreAccess } from '../workerContext/storeAccess';
import { recomputarMembro } from './recomputation';

/** One member's gains, and the development they fold into (empty for a recount). */
export type GanhosMembro = {
  codigoAssociado: number;
  base: Desenvolvimento | null | undefined;
  gains: readonly Gain[];
};

export type ResultadoMembro = {
  codigoAssociado: number;
  desenvolvimento: Desenvolvimento;
  insignias: InsigniasMap;
  /** The achievement events to record. */
  conquistas: ConquistaEvento[];
};

/** How the figures are compared: a bulk confirmation steps through each specialty's
 * levels one item at a time, as its confirmations one by one would. */
type Comparacao = { passoAPasso?: boolean };

/**
 * The markings' save and the achievements' records: in one transaction when there are
 * achievements to record; with none, the save alone, which `salvar` of one change made on
 * the device is (one marking, atomic by itself). Gives the achievements reached.
 */
export function salvarComConquistas(
  salvar: () => void,
  conquistas: boolean,
  gravar: () => ConquistaEvento[],
): ConquistaEvento[] {
  if (conquistas) {
    return withTransaction(() => {
      salvar();
      return gravar();
    });
  }
  salvar();
  return [];
}

// A member's figures and achievement events, before they are kept (see executar).
function avaliar(
  state: EngineState,
  membro: GanhosMembro,
  comparacao: Comparacao,
): ResultadoMembro {
  const { codigoAssociado, gains } = membro;
  const desenvolvimento = recomputarMembro(
    membro.base,
    gains,
    selectQuantidadesEspecialidades(state),
  );
  const insignias = calcularInsignias(state, desenvolvimento);
  const especialidades = gains.filter((gain) => gain.type && gain.codigoEspecialidade);
  const conquistas = [
    ...(especialidades.length
      ? compararEspecialidades(
          state,
          codigoAssociado,
          especialidades,
          desenvolvimento,
          comparacao.passoAPasso,
        )
      : []),
    ...compararInsignias(state, codigoAssociado, insignias),
  ];
  return { codigoAssociado, desenvolvimento, insignias, conquistas };
}

/** Every member evaluated against the store as it is now, then `salvar` (the markings'
 * own writes) and the achievements written in one transaction (for `umaGravacao`, one
 * change's own save, only when there are achievements). Gives the results and the
 * achievements reached. */
function executar(
  store: StoreAccess,
  membros: readonly GanhosMembro[],
  salvar: () => void,
  agora: string,
  comparacao: Comparacao = {},
  umaGravacao = false,
  descarte = false,
): { resultados: ResultadoMembro[]; alcancadas: ConquistaEvento[] } {
  const state = store.getState();
  const avaliados = membros.map((membro) => avaliar(state, membro, comparacao));
  // What every member holds already, read once for the whole batch.
  const mantidas = conquistasMantidas(
    avaliados.map(({ codigoAssociado, conquistas }) => ({
      codigoAssociado,
      events: conquistas,
    })),
  );
  const resultados = avaliados.map((resultado) => ({
    ...resultado,
    conquistas: filtrarEventos(resultado.codigoAssociado, resultado.conquistas, mantidas),
  }));
  const codigoUsuario = toCodigo(selectUserId(state));
  const gravar = () =>
    resultados.flatMap((resultado) =>
      gravarConquistas({
        codigoAssociado: resultado.codigoAssociado,
        events: resultado.conquistas,
        codigoUsuario,
        agora,
        descarte,
      }),
    );
  const conquistas = resultados.some((resultado) => resultado.conquistas.length > 0);
  // Any `salvar` but a change's own may write several times: always one transaction.
  const alcancadas = umaGravacao
    ? salvarComConquistas(salvar, conquistas, gravar)
    : withTransaction(() => {
        salvar();
        return gravar();
      });
  return { resultados, alcancadas };
}

/** One change made on the device: what it reaches is announced at once. `salvar` is the
 * changed marking's one save; `agora` is the change's own time, which its achievements are
 * dated with. `descarte`: the change is the discard of a refused marking (see
 * gravarConquistas). */
export function aplicarAlteracaoJovem(
  store: StoreAccess,
  membro: GanhosMembro,
  salvar: () => void,
  agora: string,
  descarte = false,
): ResultadoMembro {
  const { resultados, alcancadas } = executar(store, [membro], salvar, agora, {}, true, descarte);
  const [{ codigoAssociado, desenvolvimento, insignias }] = resultados;
  if (alcancadas.length > 0) store.dispatch(conquistaGerada(alcancadas));
  store.dispatch(updateDesenvolvimentoJovem({ codigoAssociado, desenvolvimento }));
  store.dispatch(updateInsigniasJovem({ codigoAssociado, values: insignias }));
  return resultados[0];
}

/**
 * Several confirmations made on the device at once (the bulk review): each member recounted
 * once from all his gains, his specialty levels stepped one item at a time, the markings and
 * achievements written in one transaction (a failure writes none of them and changes no
 * figure), then every reached achievement announced once and each member's figures
 * published, as his confirmations one by one would have left them.
 */
export function aplicarConfirmacoesJovens(
  store: StoreAccess,
  membros: readonly GanhosMembro[],
  salvar: () => void,
  agora: string,
): { resultados: ResultadoMembro[]; alcancadas: ConquistaEvento[] } {
  return publicarVarias(store, executar(store, membros, salvar, agora, { passoAPasso: true }));
}

/**
 * A bulk confirmation taken back before it was sent: each member recounted once from his
 * gains (one less per marking put back), the markings and achievements written in one
 * transaction, as a discard writes them (an achievement lost that is still pending leaves
 * the device, since the server never had it), then each member's figures published.
 */
export function aplicarDesfeitasJovens(
  store: StoreAccess,
  membros: readonly GanhosMembro[],
  salvar: () => void,
  agora: string,
): { resultados: ResultadoMembro[]; alcancadas: ConquistaEvento[] } {
  return publicarVarias(
    store,
    executar(store, membros, salvar, agora, { passoAPasso: true }, false, true),
  );
}

function publicarVarias(
  store: StoreAccess,
  feito: { resultados: ResultadoMembro[]; alcancadas: ConquistaEvento[] },
): { resultados: ResultadoMembro[]; alcancadas: ConquistaEvento[] } {
  if (feito.alcancadas.length > 0) store.dispatch(conquistaGerada(feito.alcancadas));
  for (const { codigoAssociado, desenvolvimento, insignias } of feito.resultados) {
    store.dispatch(updateDesenvolvimentoJovem({ codigoAssociado, desenvolvimento }));
    store.dispatch(updateInsigniasJovem({ codigoAssociado, values: insignias }));
  }
  return feito;
}

/** A batch from the server: its achievements are recorded without announcement, every
 * member's figures published together, then the batch's time stamp when it has one. */
export function aplicarLoteJovens(
  store: StoreAccess,
  membros: readonly GanhosMembro[],
  salvar: () => void,
  dataHora: string | null | undefined,
): ResultadoMembro[] {
  const { resultados } = executar(store, membros, salvar, agoraLocal());
  store.dispatch(
    updateDesenvolvimentosJovens(
      resultados.map(({ codigoAssociado, desenvolvimento }) => ({
        codigoAssociado,
        desenvolvimento,
      })),
    ),
  );
  store.dispatch(
    updateInsigniasJovens(
      resultados.map(({ codigoAssociado, insignias }) => ({ codigoAssociado, value: insignias })),
    ),
  );
  if (dataHora) store.dispatch(updatedMarcacoes(dataHora));
  return resultados;
}
