// `LOGOUT`: the end of a session, which every subsystem's slices answer (the session's
// records, the progression figures, the time stamps). Defined once here, since the
// markings' downloads also send it when the server refuses the token.
import { actionCreator } from '../store/action';

/** `payload` is the leader's user code; the workers that log out on a refused token send none. */
export const logout = actionCreator('LOGOUT', (payload?: number | null) => ({ payload }));
