// The login's steps that belong to the learning route and the leader's lists: the session
// runs them in their places of its loading sequence.
import { getFavoritos, type LoginSteps } from 'App/session';

export const loginSteps: LoginSteps = {
  getFavoritos,
};
