// "Sincronizar" of the question at "Sair": the synchronisation runs, and when it has sent
// every change of this leader the session ends; when something stays unsent (the server
// refused or did not answer) the leader is told and stays logged in.
import { showAlert } from 'App/core';

export const NAO_SINCRONIZOU = 'Não foi possível sincronizar';

export const naoSincronizouMessage = (quantidade: number) =>
  `${quantidade === 1 ? '1 alteração ainda não foi enviada' : `${quantidade} alterações ainda não foram enviadas`} ao servidor. Você continua conectado; tente sincronizar de novo ou saia assim mesmo.`;

type Passos = {
  /** Follows the store: called after every action. */
  subscribe(listener: () => void): () => void;
  sincronizando(): boolean;
  pendentes(): number;
  /** Presses the sync button (which, offline, only says so and starts nothing). */
  sincronizar(): void;
  sair(): void;
};

export function sincronizarESair(passos: Passos): void {
  let comecou = false;
  let fim = false;
  const terminar = () => {
    fim = true;
    parar();
    const faltam = passos.pendentes();
    if (faltam === 0) passos.sair();
    else showAlert(NAO_SINCRONIZOU, naoSincronizouMessage(faltam), [{ text: 'OK' }]);
  };
  const parar = passos.subscribe(() => {
    if (fim) return;
    if (passos.sincronizando()) comecou = true;
    else if (comecou) terminar();
  });
  passos.sincronizar();
  if (passos.sincronizando()) comecou = true;
  // Offline the press starts nothing: the leader read why, and stays.
  else if (!comecou && !fim) parar();
}
