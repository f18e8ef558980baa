// The photos of the assessed adults, for their rows on "Meus Assessorados", and of the
// member search's results: fetched when the list arrives, for the adults that have one, into the photo record by member code.
// A failed photo only leaves the default picture, as for the young members.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiReply, LeaderClient } from 'App/server';
import { afterLogin, requestFotoError, requestFotoSuccess } from 'App/session';
import type { buscarAssociadoSuccess } from '../state/relacoes';
import type { receiveAssessorados } from '../state/sessionRecords';
import type { MembroAdulto, RelacaoAssessor } from '../state';

type ImagemReply = { imagem?: string };

/** The photos of members that have one, into the photo record by member code. */
function* fotosDe(api: LeaderClient, membros: readonly (MembroAdulto | undefined)[]): SagaIterator {
  for (const membro of membros) {
    const codigo = membro?.codigo;
    const codigoFoto = membro?.codigoFoto;
    if (
      codigo === undefined ||
      codigo === null ||
      codigoFoto === undefined ||
      codigoFoto === null
    ) {
      continue;
    }
    const reply: ApiReply<ImagemReply> = yield call([api, api.getFoto], codigoFoto);
    if (reply.ok && reply.data?.imagem)
      yield put(requestFotoSuccess(Number(codigo), reply.data.imagem));
    else yield put(requestFotoError(reply.data));
  }
}

export function* getFotosAssessorados(
  api: LeaderClient,
  action: ReturnType<typeof receiveAssessorados>,
): SagaIterator {
  if (action.error) return;
  // The assessed adults arrive in the middle of a login: their photos wait for its end.
  yield call(afterLogin);
  const relacoes = Object.values(action.payload ?? {}) as RelacaoAssessor[];
  yield call(
    fotosDe,
    api,
    relacoes.map((relacao) => relacao?.associado),
  );
}

/** The photos of the member search's results, for the list the user picks from. */
export function* getFotosAssessores(
  api: LeaderClient,
  action: ReturnType<typeof buscarAssociadoSuccess>,
): SagaIterator {
  yield call(fotosDe, api, action.associados);
}
