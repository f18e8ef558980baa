// Tracks the connection type for the life of the application; and the notices that the
// internet is reachable, for a worker that waits for the network to come back.
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { currentNetworkState, onNetworkChange } from '../network';
import type { NetState } from '../network.types';
import { onlineAnswer } from '../networkRule';
import { showAlert } from '../platform/alert';
import { updateStatus } from '../slices/networkStatus';

/**
 * `eventChannel` takes what `onNetworkChange` returns as its unsubscribe function and calls it
 * when the channel is closed.
 */
function networkChannel(): EventChannel<string> {
  return eventChannel((emit) => onNetworkChange((state) => emit(String(state.type))));
}

/** Every change notice that says the internet is reachable (only the latest one waits
 * while nobody takes). Close it when done. */
export function reachableNotices(): EventChannel<NetState> {
  return eventChannel(
    (emit) =>
      onNetworkChange((state) => {
        if (onlineAnswer(state) === true) emit(state);
      }),
    buffers.sliding(1),
  );
}

export function* networkStatus() {
  try {
    const state: NetState = yield call(currentNetworkState);
    yield put(updateStatus(String(state.type)));
    const channel: EventChannel<string> = yield call(networkChannel);
    try {
      // Left only by cancellation or an error; both pass through the `finally`, which ends the
      // subscription.
      while (true) {
        const type: string = yield take(channel);
        yield put(updateStatus(type));
      }
    } finally {
      channel.close();
    }
  } catch (error) {
    // A failed first query also lands here: the worker ends after the alert, and the status keeps
    // its last value.
    showAlert(undefined, error instanceof Error ? error.message : String(error));
  }
}
