// The slices of the notices the organisation sends the user (notifications, missions, its
// message and news items), free of their workers.
import { mensagemReducer } from './mensagem';
import { missaoReducer } from './missao';
import { notificacaoReducer } from './notificacao';
import { queueReducer } from './informativos';

export const noticeSlices = {
  notificacao: notificacaoReducer,
  missao: missaoReducer,
  mensagem: mensagemReducer,
  queue: queueReducer,
};

/** The part of the store the notices' slices make up. */
export type NoticesState = {
  notificacao: import('./notificacao').NotificacaoState;
  missao: import('./missao').MissaoState;
  mensagem: import('./mensagem').MensagemState;
  queue: import('./informativos').QueueState;
};
