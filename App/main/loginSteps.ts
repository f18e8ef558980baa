// The login's steps that belong to the learning route and the leader's lists: the session
// runs them in their places of its loading sequence.
import { navigate } from 'App/core';
import { getAvaliacoes } from 'App/screens/adult/workers';
import { getFavoritos, type LoginSteps } from 'App/session';
import {
  fetchMissoesStartup,
  fetchNotificacoes,
  getInformativosEscotista,
} from 'App/screens/adult/state';

export const loginSteps: LoginSteps = {
  getAvaliacoes,
  fetchNotificacoes,
  fetchMissoesStartup,
  getFavoritos,
  getInformativosEscotista: (_client, userCode) => getInformativosEscotista(userCode, { navigate }),
};
