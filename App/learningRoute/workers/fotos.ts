// The photos of the assessed adults, for their rows on "Meus Assessorados": fetched when
// the list arrives, for the adults that have one, into the photo record by member code.
// A failed photo only leaves the default picture, as for the young members.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiReply, LeaderClient } from 'App/server';
import { requestFotoError, requestFotoSuccess } from 'App/session';
import type { receiveAssessorados } from '../state/sessionRecords';
import type { RelacaoAssessor } from '../state';

type ImagemReply = { imagem?: string };

export function* getFotosAssessorados(
  api: LeaderClient,
  action: ReturnType<typeof receiveAssessorados>,
): SagaIterator {
  if (action.error) return;
  const relacoes = Object.values(action.payload ?? {}) as RelacaoAssessor[];
  for (const relacao of relacoes) {
    const codigo = relacao?.associado?.codigo;
    const codigoFoto = relacao?.associado?.codigoFoto;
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
