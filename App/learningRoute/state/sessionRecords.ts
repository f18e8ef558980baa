// Actions that the session loading sends to the slices of the learning route and of the
// assessors, which read the user's member record and his assessor links from them.
import { actionCreator } from 'App/core';

export const setProgressaoAdulto = actionCreator('SET_PROGRESSAO_ADULTO', (payload: unknown) => ({
  payload,
}));
export const setDataAcompanhamento = actionCreator(
  'SET_DATA_ACOMPANHAMENTO',
  (payload: unknown) => ({ payload }),
);
export const receiveAssessor = actionCreator(
  'RECEIVE_ASSESSOR',
  (payload: unknown, error: boolean = false) => ({ payload, error }),
);
export const receiveAssessorados = actionCreator(
  'RECEIVE_ASSESSORADOS',
  (payload: Record<string, unknown>, error: boolean = false) => ({ payload, error }),
);
