// `queue` (persisted): the news items received last; the news-item screen shows the first.
// `aguardando` says that a load of this run brought items that no screen has shown yet:
// the items arrive while the login screens or the home tiles are up, where the news-item
// screen cannot open, so a mode's first screen opens it when it appears.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, startup } from 'App/core';

export type Informativo = {
  id: number;
  titulo?: string | null;
  imagemUrl?: string | null;
  /** Plain text. */
  mensagem?: string | null;
  /** The address that "Ver Mais" opens. */
  link?: string | null;
  [field: string]: unknown;
};

export type QueueState = { values: Informativo[]; aguardando: boolean };

export const initialQueue: QueueState = { values: [], aguardando: false };

export const initQueue = actionCreator(
  'INIT_QUEUE',
  (payload: Informativo[] | null, error: boolean = false) => ({ payload, error }),
);
export const informativoLido = actionCreator('INFORMATIVO_LIDO', (informativo: Informativo) => ({
  informativo,
}));

export const queueReducer = createReducer<QueueState>(initialQueue, (builder) =>
  builder
    .addCase(initQueue, (state, { payload, error }) =>
      error || !Array.isArray(payload)
        ? state
        : { values: payload, aguardando: payload.length > 0 },
    )
    .addCase(informativoLido, (state) => ({ ...state, aguardando: false }))
    // Only a load of this run opens the screen: the stored items wait for the next load.
    .addCase(startup, (state) => ({ values: state.values ?? [], aguardando: false })),
);

type State = { queue?: Partial<QueueState> | null };

export const selectFirst = (state: State): Informativo | undefined => {
  const values = state.queue?.values;
  return Array.isArray(values) ? values[0] : undefined;
};
/** A news item of this run's load waits for a screen. */
export const selectInformativoAguardando = (state: State): boolean =>
  state.queue?.aguardando === true && selectFirst(state) !== undefined;
