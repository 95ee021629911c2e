/*
 * Holds whether a program is running and its code, and changes them through a pure reducer. The
 * reducer and the initial state go into createReducerStore, whose result is the context that the
 * app root provides.
 */
import { createReducerStore } from '../lib/createReducerStore';
import { textEnumeration } from '../lib/enumeration';

export interface ProgramState {
  isProgramRunning: boolean;
  code?: string;
}

export const ProgramAction = textEnumeration({
  startPlay: 'PROGRAM_START_PLAY',
  stopPlay: 'PROGRAM_STOP_PLAY',
  togglePlay: 'PROGRAM_TOGGLE_PLAY',
  setCode: 'PROGRAM_SET_CODE',
  clearCode: 'PROGRAM_CLEAR_CODE',
});

/**
 * The payload of setCode is optional: without one, code becomes undefined, the same state that
 * clearCode gives.
 */
export type ProgramActionRecord =
  | { type: typeof ProgramAction.startPlay | typeof ProgramAction.stopPlay | typeof ProgramAction.togglePlay }
  | { type: typeof ProgramAction.setCode; payload?: string }
  | { type: typeof ProgramAction.clearCode };

export const programInitialState: ProgramState = Object.freeze({ isProgramRunning: false, code: undefined });

export function programReducer(state: ProgramState, action: ProgramActionRecord): ProgramState {
  switch (action.type) {
    case ProgramAction.startPlay:
      return { ...state, isProgramRunning: true };
    case ProgramAction.stopPlay:
      return { ...state, isProgramRunning: false };
    case ProgramAction.togglePlay:
      return { ...state, isProgramRunning: !state.isProgramRunning };
    case ProgramAction.setCode:
      return { ...state, code: action.payload };
    case ProgramAction.clearCode:
      return { ...state, code: undefined };
    // Gives back the same object, not a copy, so a comparison by reference sees that nothing
    // changed.
    default:
      return state;
  }
}

export const ProgramContext = Object.freeze(createReducerStore(programReducer, programInitialState));
