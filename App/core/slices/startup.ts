// `startup` slice: `loading` is true until the persisted slices are restored.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from '../store/action';
import { REHYDRATE } from '../store/persistence';

export type StartupState = { loading: boolean };

export const startup = actionCreator('STARTUP');

export const startupReducer = createReducer<StartupState>({ loading: true }, (builder) =>
  builder.addCase(REHYDRATE, () => ({ loading: false })),
);
