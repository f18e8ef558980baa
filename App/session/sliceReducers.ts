// The session's slices with their reducers, as the store's slice table registers them.
import { associadoReducer } from './slices/associado';
import { associadoSortReducer } from './slices/associadoSort';
import { equipeReducer } from './slices/equipe';
import { fcmReducer } from './slices/fcm';
import { fotoReducer } from './slices/foto';
import { grupoReducer } from './slices/grupo';
import { loginReducer } from './slices/login';
import { secaoReducer } from './slices/secao';
import { userReducer } from './slices/user';

/**
 * Each key is the name under which a slice's state is read: selectors take `state.associadoSort`
 * or `state.secao.selected`, and `SessionState` declares the same nine names. A key renamed here
 * alone would leave those readings without their slice.
 */
export const sessionSlices = {
  login: loginReducer,
  user: userReducer,
  grupo: grupoReducer,
  fcm: fcmReducer,
  secao: secaoReducer,
  equipe: equipeReducer,
  associado: associadoReducer,
  foto: fotoReducer,
  associadoSort: associadoSortReducer,
};
