// Node-safe entry of the learning route's state: slices, routing rows and the workers the
// start-up and login sequences run. Nothing here imports React Native.
export { followUpSlices, followUpRoutes } from './followUp';
export { fetchNotificacoes } from '../workers/notificacoes';
export { fetchMissoesStartup } from '../workers/missoes';
export { loadMensagem } from '../workers/mensagens';
export { getInformativosEscotista } from '../workers/informativos';
