// Photos: the logged-in leader's, the young members', and storing a new one of the
// leader. Photo failures are silent: they reach the store as failure actions only.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ApiReply, Codigo, LeaderClient } from 'App/server';
import { requestFotoError, requestFotoSuccess } from '../slices/foto';
import { selectUserId } from '../slices/login';
import { changePhoto, photoFailure, type changePhotoRequest } from '../slices/user';
import { selectAssociadosWithFoto } from '../selectors/memberLists';
import type { Associado } from '../types';
import { afterLogin } from './afterLogin';

/**
 * These texts travel with the failure action as its `description`; the tests compare against the
 * constants.
 */
export const STEP_LABELS = {
  readCode: 'Obtendo foto do usuário logado',
  replace: 'Atualizando foto do usuário logado',
  create: 'Criando foto do usuário logado',
  link: 'Vinculando nova foto ao usuário logado',
} as const;

/** What a failed server step raises: the reply's body and the step's label. */
export type StepFailure = { data: unknown; description: string };

/**
 * One loose type for several replies: a photo has `imagem`, a created one its `id`, and the
 * leader's photo record `codigoFoto`. Hence each field is optional.
 */
type ImagemReply = { imagem?: string; id?: number; codigoFoto?: number | null };

/**
 * Turns a refused reply into a throw, so that a chain of steps can stop at the first failure and
 * be handled by one catch. It must run inside a try, as both callers of these steps do.
 */
function* step<T>(description: string, request: () => Promise<ApiReply<T>>): SagaIterator {
  const reply: ApiReply<T> = yield call(request);
  if (!reply.ok) throw { data: reply.data, description } satisfies StepFailure;
  return reply.data;
}

function* readCodigoFoto(client: LeaderClient, userCode: Codigo): SagaIterator {
  const body: ImagemReply | null = yield call(step, STEP_LABELS.readCode, () =>
    client.getFotoEscotista(userCode),
  );
  return body?.codigoFoto;
}

/**
 * Tests for absence rather than falsiness, so a code of 0 still counts as a code.
 */
const hasCode = (code: unknown) => code !== null && code !== undefined && code !== '';

export function* getFotoLoggedUser(client: LeaderClient, userCode: Codigo): SagaIterator {
  try {
    const codigoFoto: Codigo | null | undefined = yield call(readCodigoFoto, client, userCode);
    // A leader without a photo code still asks: the refused request reports the failure.
    const reply: ApiReply<ImagemReply> = yield call([client, client.getFoto], codigoFoto as Codigo);
    // A refusal here reports the bare reply body, while a failure to read the code reaches the
    // catch below as a StepFailure with its label.
    if (!reply.ok) {
      yield put(photoFailure(reply.data));
      return;
    }
    yield put(changePhoto({ data: reply.data?.imagem }));
  } catch (error) {
    yield put(photoFailure(error));
  }
}

/** Member photos in flight at a time: about what a browser or a phone keeps open to one
 * server. */
export const FOTOS_EM_VOO = 6;

/** The members' photos, applied one after another in the list's order; the first refusal
 * ends the loading. They are asked a few at a time, each as soon as one of the earlier ones
 * is applied, so that a hundred photos cost a few round trips, not a hundred; what was asked
 * after a refusal is dropped unseen. */
export function* getFotos(client: LeaderClient): SagaIterator {
  // The teams arrive in the middle of a login: the photos wait for its end.
  yield call(afterLogin);
  const associados: Associado[] = yield select(selectAssociadosWithFoto);
  const pedidos: Promise<ApiReply<ImagemReply>>[] = [];
  const pedir = (i: number) => {
    if (i >= associados.length) return;
    // A request that cannot even be made fails when its turn comes, as it would have alone.
    pedidos[i] = Promise.resolve().then(() => client.getFoto(associados[i].codigoFoto as number));
    pedidos[i].catch(() => undefined);
  };
  for (let i = 0; i < FOTOS_EM_VOO; i++) pedir(i);
  for (let i = 0; i < associados.length; i++) {
    const reply: ApiReply<ImagemReply> = yield call(() => pedidos[i]);
    if (!reply.ok) {
      yield put(requestFotoError(reply.data));
      return;
    }
    yield put(requestFotoSuccess(associados[i].codigo, reply.data?.imagem ?? ''));
    pedir(i + FOTOS_EM_VOO);
  }
}

export function* updateFoto(
  client: LeaderClient,
  action: ReturnType<typeof changePhotoRequest>,
): SagaIterator {
  try {
    const image = action.image.data;
    const userCode: number = (yield select(selectUserId)) ?? null;
    const codigoFoto: Codigo | null | undefined = yield call(readCodigoFoto, client, userCode);
    let data: string;
    if (hasCode(codigoFoto)) {
      const replaced: ImagemReply | null = yield call(step, STEP_LABELS.replace, () =>
        client.updateFoto(codigoFoto as Codigo, image),
      );
      data = replaced?.imagem ?? image;
    } else {
      const created: ImagemReply | null = yield call(step, STEP_LABELS.create, () =>
        client.addFoto(image),
      );
      yield call(step, STEP_LABELS.link, () =>
        client.updateFotoEscotista(userCode, created?.id as number),
      );
      data = image;
    }
    yield put(changePhoto({ data }));
  } catch (error) {
    yield put(photoFailure(error));
  }
}
