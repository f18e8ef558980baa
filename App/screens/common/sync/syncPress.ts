// What a tap on the sync button does: with network it starts the synchronisation; without
// it tells the user so and starts nothing.
import type { Dispatch } from 'redux';
import { showAlert } from 'App/core';
import { sincronizar } from 'App/markings';

export const SEM_INTERNET = 'Sem Internet';
export const SEM_INTERNET_SINCRONIZAR =
  'Você precisa estar conectado a uma rede com internet para sincronizar os dados';

export function pressSync(online: boolean, dispatch: Dispatch): void {
  if (!online) {
    showAlert(SEM_INTERNET, SEM_INTERNET_SINCRONIZAR, [{ text: 'Entendi' }]);
    return;
  }
  dispatch(sincronizar());
}
