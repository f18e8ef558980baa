// `networkStatus`: the connection type last reported by the device ("wifi", "cellular",
// "none", …); empty before the first report.
import { createReducer } from '@reduxjs/toolkit';
import { NO_CONNECTION } from '../networkRule';
import { actionCreator } from '../store/action';

export type NetworkStatusState = { status: string };

export const updateStatus = actionCreator('UPDATE_STATUS', (status: string) => ({ status }));

export const networkStatusReducer = createReducer<NetworkStatusState>({ status: '' }, (builder) =>
  builder.addCase(updateStatus, (_state, action) => ({ status: action.status })),
);

/** Online unless the last report said no connection; before any report counts as online. */
export const selectIsOnline = (networkStatus: NetworkStatusState): boolean =>
  networkStatus.status !== NO_CONNECTION;
