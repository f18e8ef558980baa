// The routing rows of this subsystem (latest only, like every row of the table), in the
// shape of the core's `Route`.
import { confirmarAtividades, fazerConfirmacaoEmLote } from './flow/fazerConfirmacaoEmLote';
import { removerConquistasWorker } from './conquistas/remover';
import { descartarPendencia, descartarWorker } from './flow/descartar';
import { desfazerLoteWorker } from './flow/desfazerLote';
import { fazerMarcacaoEscotista } from './flow/fazerMarcacaoEscotista';
import { removerConquistas } from './slices/remocao';
import { sincronizar } from './slices/sincronia';
import { desfazerLote } from './slices/ultimoLote';
import { marcarAtividade } from './status/marcarAtividade';
import { sincronizarWorker } from './sync/syncButton';

export type MarkingsRoute = {
  type: string;
  // The table routes workers of many shapes; each row gets the action of its own type.
  worker: (...args: any[]) => Generator<unknown, unknown, unknown>;
  withClient: false;
};

export const markingsRoutes: readonly MarkingsRoute[] = [
  { type: marcarAtividade.type, worker: fazerMarcacaoEscotista, withClient: false },
  { type: sincronizar.type, worker: sincronizarWorker, withClient: false },
  { type: confirmarAtividades.type, worker: fazerConfirmacaoEmLote, withClient: false },
  { type: desfazerLote.type, worker: desfazerLoteWorker, withClient: false },
  { type: descartarPendencia.type, worker: descartarWorker, withClient: false },
  { type: removerConquistas.type, worker: removerConquistasWorker, withClient: false },
];
