// The login's steps that belong to the learning route and the leader's lists: the session
// runs them in their places of its loading sequence.
import { navigate } from 'App/core';
import {
  fetchMissoesStartup,
  fetchNotificacoes,
  getAvaliacoes,
  getInformativosEscotista,
  loadAssessor,
  loadAssessorados,
  receberAssociadoUsuario,
} from 'App/learningRoute';
import { getFavoritos, type LoginSteps, type SessionSteps } from 'App/session';

/** The learning route's part of the session's records (a login and a resumed session). */
export const sessionSteps: SessionSteps = {
  receberAssociadoUsuario,
  loadAssessor,
  loadAssessorados,
};

export const loginSteps: LoginSteps = {
  ...sessionSteps,
  getAvaliacoes,
  fetchNotificacoes,
  fetchMissoesStartup,
  getFavoritos,
  getInformativosEscotista: (_client, userCode) => getInformativosEscotista(userCode, { navigate }),
};
