// What waits on the device to be sent, as the logged-in leader sees it: his own records
// (what his next synchronisation would send), live, and how many other leaders left.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { conquistaDb, marcacaoAdultoDb, marcacaoDb, useLiveQuery } from 'App/localdb';
import type { Conquista, Marcacao, MarcacaoAdulto } from 'App/localdb';
import { escopoDoUsuario, separarPendentes, type EngineState, type Pendentes } from 'App/markings';

const selectLogin = (state: EngineState) => state.login;
const selectEquipe = (state: EngineState) => state.equipe;
const selectUser = (state: EngineState) => state.user;

export function usePendentes(): Pendentes<Marcacao, MarcacaoAdulto, Conquista> {
  const marcacoes = useLiveQuery(() => marcacaoDb.observeToSend(), []);
  const adultas = useLiveQuery(() => marcacaoAdultoDb.observeToSend(), []);
  const conquistas = useLiveQuery(() => conquistaDb.observeToSend(), []);
  const login = useSelector(selectLogin);
  const equipe = useSelector(selectEquipe);
  const user = useSelector(selectUser);
  const escopo = useMemo(
    () => escopoDoUsuario({ login, equipe, user } as EngineState),
    [login, equipe, user],
  );
  return useMemo(
    () => separarPendentes(escopo, { marcacoes, adultas, conquistas }),
    [escopo, marcacoes, adultas, conquistas],
  );
}

/** What the user's next synchronisation would send, counted. */
export const contagemPropria = (pendentes: Pendentes<unknown, unknown, unknown>) =>
  pendentes.marcacoes.length + pendentes.adultas.length + pendentes.conquistas.length;

/** The line about the other leaders' changes, or nothing when there are none. */
export function textoDeOutros(deOutros: number): string | undefined {
  if (deOutros <= 0) return undefined;
  return deOutros === 1
    ? '1 alteração de outro escotista aguarda neste aparelho'
    : `${deOutros} alterações de outro escotista aguardam neste aparelho`;
}
