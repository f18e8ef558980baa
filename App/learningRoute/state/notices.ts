// The notices the organisation sends the user (notifications, missions, its message and news
// items): their slices and routing rows, as the composition root joins them into the
// store's slice table and the action routing table.
import { selectSecaoResult } from 'App/session';
import type { Route } from 'App/core';
import { fetchMissoes, fetchMoreMissoes } from '../workers/missoes';
import { loadMensagem } from '../workers/mensagens';
import { fetchMoreNotificacoes, fetchNotificacoes } from '../workers/notificacoes';
import { marcarInformativoLidoEscotista } from '../workers/informativos';
import { mensagemReducer } from './mensagem';
import { missaoReducer, missoesRequest, missoesRequestMore } from './missao';
import { notificacaoReducer, notificacoesRequest, notificacoesRequestMore } from './notificacao';
import { informativoLido, queueReducer } from './informativos';

export const noticeSlices = {
  notificacao: notificacaoReducer,
  missao: missaoReducer,
  mensagem: mensagemReducer,
  queue: queueReducer,
};

export const noticeRoutes: Route[] = [
  { type: informativoLido.type, worker: marcarInformativoLidoEscotista, withClient: false },
  { type: notificacoesRequest.type, worker: fetchNotificacoes, withClient: true },
  { type: notificacoesRequestMore.type, worker: fetchMoreNotificacoes, withClient: true },
  { type: missoesRequest.type, worker: fetchMissoes, withClient: true },
  { type: missoesRequestMore.type, worker: fetchMoreMissoes, withClient: true },
  { type: selectSecaoResult.type, worker: loadMensagem, withClient: true },
];

/** The part of the store the notices' slices make up. */
export type NoticesState = {
  notificacao: import('./notificacao').NotificacaoState;
  missao: import('./missao').MissaoState;
  mensagem: import('./mensagem').MensagemState;
  queue: import('./informativos').QueueState;
};
