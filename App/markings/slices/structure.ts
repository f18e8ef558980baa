// `structure`: the activity structure held on the device (its version and the time of the
// last successful update) and whether an update is running.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator, localDatabaseRebuilt, settings, startup } from 'App/core';

export type StructureState = {
  updating: boolean | null;
  error: unknown;
  version: number;
  /** Milliseconds since the epoch. */
  lastUpdate: number | null;
};

export const INITIAL_STRUCTURE: StructureState = Object.freeze({
  updating: null,
  error: null,
  version: -1,
  lastUpdate: null,
});

/** Every structure check downloads the structure when this build setting is true
 * (`forceUpdate` in app.json "extra", or EXPO_PUBLIC_FORCE_UPDATE). */
export const forceUpdate = settings.forceUpdate;

export const startUpdateStructure = actionCreator(
  'START_UPDATE_STRUCTURE',
  (time: number, version: number) => ({ time, version }),
);
export const updateStructureSuccess = actionCreator(
  'UPDATE_STRUCTURE_SUCCESS',
  (time: number, version: number) => ({ time, version }),
);
export const updateStructureError = actionCreator('UPDATE_STRUCTURE_ERROR', (error: unknown) => ({
  error,
}));
export const structureIsUpdated = actionCreator('STRUCTURE_IS_UPDATED');

export const structureReducer = createReducer<StructureState>(INITIAL_STRUCTURE, (builder) =>
  builder
    .addCase(startUpdateStructure, (state) => ({ ...state, updating: true }))
    .addCase(updateStructureSuccess, (state, { time, version }) => ({
      ...state,
      updating: false,
      version,
      lastUpdate: time,
    }))
    .addCase(updateStructureError, (state, { error }) => ({ ...state, updating: false, error }))
    .addCase(startup, (state) => ({ ...state, updating: false }))
    // A database made anew holds no structure: the next check downloads it.
    .addCase(localDatabaseRebuilt, (state) => ({ ...state, version: INITIAL_STRUCTURE.version })),
);

type WithStructure = { structure: StructureState };

export const selectVersion = (state: WithStructure) => state.structure.version;
export const selectStructuringUpdating = (state: WithStructure) => state.structure.updating;
