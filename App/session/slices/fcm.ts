// `fcm` (persisted): the device's push token. It belongs to the device, not to a user, so
// logging out keeps it.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from 'App/core';

export type FcmState = { token: string | null };

export const fcmToken = actionCreator('FCM_TOKEN', (payload: string | null) => ({ payload }));

export const fcmReducer = createReducer<FcmState>({ token: null }, (builder) =>
  builder.addCase(fcmToken, (_state, { payload }) => ({ token: payload })),
);

export const selectFcmToken = (state: { fcm: FcmState }) => state.fcm.token;
