// The routing rows of the notices the organisation sends the user (notifications, missions,
// its message and news items), as the composition root joins them into the action routing
// table; their slices are in ./noticeSlices.
import { selectSecaoResult } from 'App/session';
import type { Route } from 'App/core';
import { fetchMissoes, fetchMoreMissoes } from '../workers/missoes';
import { loadMensagem } from '../workers/mensagens';
import { fetchMoreNotificacoes, fetchNotificacoes } from '../workers/notificacoes';
import { marcarInformativoLidoEscotista } from '../workers/informativos';
import { missoesRequest, missoesRequestMore } from './missao';
import { notificacoesRequest, notificacoesRequestMore } from './notificacao';
import { informativoLido } from './informativos';

export const noticeRoutes: Route[] = [
  { type: informativoLido.type, worker: marcarInformativoLidoEscotista, withClient: false },
  { type: notificacoesRequest.type, worker: fetchNotificacoes, withClient: true },
  { type: notificacoesRequestMore.type, worker: fetchMoreNotificacoes, withClient: true },
  { type: missoesRequest.type, worker: fetchMissoes, withClient: true },
  { type: missoesRequestMore.type, worker: fetchMoreMissoes, withClient: true },
  { type: selectSecaoResult.type, worker: loadMensagem, withClient: true },
];
