// `isEscotistaMarking`: who marks activities, the leader on a young member's progression
// (true) or the adult on his own learning route (false).
import { createReducer } from '@reduxjs/toolkit';
import { actionCreator } from '../store/action';

export const setEscotistaMarkingFalse = actionCreator('SET_ESCOTISTA_MARKING_FALSE');
export const setEscotistaMarkingTrue = actionCreator('SET_ESCOTISTA_MARKING_TRUE');
export const toggleVision = actionCreator('TOGGLE_VISION');

export const isEscotistaMarkingReducer = createReducer<boolean>(true, (builder) =>
  builder
    .addCase(setEscotistaMarkingFalse, () => false)
    .addCase(setEscotistaMarkingTrue, () => true)
    .addCase(toggleVision, (value) => !value),
);
