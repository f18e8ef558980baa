// Actions of other subsystems that the progression slices answer.
import { actionCreator } from 'App/core';

/** `LOGOUT` (the session's own action; also sent here when the server refuses the token). */
export const LOGOUT = 'LOGOUT';

/** Sent by the downloads when the server answers 401; no user code goes with it. */
export const logoutRecusado = actionCreator(LOGOUT, () => ({ payload: undefined }));

export const EPOCH = '1970-01-01T00:00:00.000Z';
