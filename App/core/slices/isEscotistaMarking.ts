// `isEscotistaMarking`: who marks activities, the leader on a young member's progression
// (true) or the adult on his own learning route (false). The slice is persisted, but every
// start marks on behalf of a leader again: the own-route screen that sets it to false may
// have been the last one open when the app was closed, and no screen is open after a start.
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from '../store/action';
import { startup } from './startup';

export const setEscotistaMarkingFalse = actionCreator('SET_ESCOTISTA_MARKING_FALSE');
export const setEscotistaMarkingTrue = actionCreator('SET_ESCOTISTA_MARKING_TRUE');
export const toggleVision = actionCreator('TOGGLE_VISION');

export const isEscotistaMarkingReducer = createReducer<boolean>(true, (builder) =>
  builder
    .addCase(setEscotistaMarkingFalse, () => false)
    .addCase(setEscotistaMarkingTrue, () => true)
    .addCase(toggleVision, (value) => !value)
    .addCase(startup, () => true),
);
