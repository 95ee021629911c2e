/*
 * Runs the program reducer over a table of actions and checks the resulting state, then checks
 * that an unknown action changes nothing.
 */
import { ProgramAction, programInitialState, programReducer, type ProgramActionRecord } from './programStore';

describe('programReducer', () => {
  // Both fields differ from the initial state, so a reducer that fell back to the initial values
  // for the field it should keep would fail.
  const withCode = { isProgramRunning: true, code: 'forward' };

  test.each<[string, ProgramActionRecord, object, typeof withCode]>([
    [
      'startPlay',
      { type: ProgramAction.startPlay },
      { isProgramRunning: true },
      programInitialState as never,
    ],
    ['stopPlay', { type: ProgramAction.stopPlay }, { isProgramRunning: false, code: 'forward' }, withCode],
    [
      'togglePlay',
      { type: ProgramAction.togglePlay },
      { isProgramRunning: false, code: 'forward' },
      withCode,
    ],
    [
      'setCode',
      { type: ProgramAction.setCode, payload: 'turn' },
      { isProgramRunning: true, code: 'turn' },
      withCode,
    ],
    ['clearCode', { type: ProgramAction.clearCode }, { isProgramRunning: true, code: undefined }, withCode],
  ])('%s gives a new state with the other field kept', (_, action, expected, state) => {
    const next = programReducer(state, action);
    // Identity is checked apart from content: a reducer that changed the old state in place would
    // pass the comparison below but fail here.
    expect(next).not.toBe(state);
    expect(next).toEqual(expect.objectContaining(expected));
  });

  test('an unknown action gives back the same state', () => {
    expect(programReducer(programInitialState, { type: 'OTHER' } as never)).toBe(programInitialState);
  });
});
