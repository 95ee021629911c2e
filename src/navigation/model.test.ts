/*
 * Checks the navigation reducer as a plain function, with no React around it: a state and an
 * action go in, and the returned state and the logged lines are compared. Many checks use toBe,
 * because the reducer promises the very same object when an action changes nothing and a new one
 * otherwise. The log is captured afresh around each test, so exact comparisons of its lines see
 * that test alone.
 */
import { captureLog, type LogCapture } from '../platform/log';
import {
  DEFAULT_NAVIGATION,
  NavigationAction,
  NavigationOptionPosition,
  navigationInitialState,
  navigationReducer,
  type NavigationOption,
  type NavigationState,
} from './model';

/**
 * Its id is not one of the default locations, so it serves both as a toolbar entry and as a
 * navigation target that must be ignored.
 */
const saveAction: NavigationOption = {
  id: 'blocks_save',
  name: 'Save',
  position: NavigationOptionPosition.LEFT,
};

/**
 * Left out, actions is undefined, just as in the initial state; the table and the listener list
 * are shared with that state by reference.
 */
function at(location: string, actions?: NavigationOption[]): NavigationState {
  return { ...navigationInitialState, currentLocationId: location, actions };
}

let logged: LogCapture;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('the initial state', () => {
  test('starts on "start" with a copy of the table, no actions and no listeners', () => {
    expect(navigationInitialState.currentLocationId).toBe('start');
    expect(navigationInitialState.locations).toEqual(DEFAULT_NAVIGATION);
    // Equal content but another array: the state must not hand out the table itself.
    expect(navigationInitialState.locations).not.toBe(DEFAULT_NAVIGATION);
    expect(navigationInitialState.actions).toBeUndefined();
    expect(navigationInitialState.actionListeners).toEqual([]);
  });

  test('the table lists start, home, blocks, bluetooth and settings in order', () => {
    expect(DEFAULT_NAVIGATION.map((option) => option.id)).toEqual([
      'start',
      'home',
      'blocks',
      'bluetooth',
      'settings',
    ]);
    expect(DEFAULT_NAVIGATION[0].removeNavigationBar).toBe(true);
    expect(DEFAULT_NAVIGATION[0].position).toBe(NavigationOptionPosition.NOT_VISIBLE);
  });
});

describe('navigate', () => {
  test.each([
    ['the current location', 'blocks'],
    ['a modal action', 'bluetooth'],
    ['another modal action', 'settings'],
    ['a toolbar action id', 'blocks_save'],
    ['an unknown id', 'nowhere'],
  ])('to %s gives back the same state, actions kept', (_, payload) => {
    // Setting an action first lets the identity check prove two things at once: the location did
    // not move and the toolbar was not cleared.
    const state = at('blocks', [saveAction]);
    expect(navigationReducer(state, { type: NavigationAction.navigate, payload })).toBe(state);
  });

  test('to another location changes it and clears the actions', () => {
    const next = navigationReducer(at('blocks', [saveAction]), {
      type: NavigationAction.navigate,
      payload: 'home',
    });
    expect(next.currentLocationId).toBe('home');
    expect(next.actions).toBeUndefined();
  });
});

describe('toolbar actions', () => {
  // The expected lines show that the log joins its parts without adding spaces: 'Payload: ', 1 and
  // 'item(s)' become 'Payload: 1item(s)'.
  test.each([
    [[saveAction], 'Payload: 1item(s)'],
    [[], 'Payload: 0item(s)'],
  ])('setActions keeps the list as given and logs its length', (payload, line) => {
    const next = navigationReducer(at('blocks'), { type: NavigationAction.setActions, payload });
    expect(next.actions).toBe(payload);
    expect(logged.lines).toEqual([line]);
  });

  test('clearActions gives a new state even when none were set', () => {
    const state = at('home');
    const next = navigationReducer(state, { type: NavigationAction.clearActions });
    expect(next).not.toBe(state);
    expect(next.actions).toBeUndefined();
  });
});

describe('action listeners', () => {
  // The reducer only stores listeners, so these mocks are never called here; what counts is that
  // they are two distinct functions.
  const first = jest.fn();
  const second = jest.fn();

  test('a listener added twice occurs once, at the end, compared by identity', () => {
    let state = navigationInitialState;
    // The list goes from [first] to [first, second]; adding first again takes out the old entry
    // and appends it, giving [second, first], hence the lengths 1, 2 and 2 in the log.
    for (const payload of [first, second, first]) {
      state = navigationReducer(state, { type: NavigationAction.addActionListener, payload });
    }
    expect(state.actionListeners).toEqual([second, first]);
    expect(state.actionListeners[1]).toBe(first);
    expect(logged.lines).toEqual([
      'Listeners after add: 1',
      'Listeners after add: 2',
      'Listeners after add: 2',
    ]);
  });

  test('removing a listener that is not there gives a new state with the same content', () => {
    const state = { ...navigationInitialState, actionListeners: [first] };
    const next = navigationReducer(state, { type: NavigationAction.removeActionListener, payload: second });
    // Unlike a missing payload, an unknown listener still runs the filter, so a new object comes
    // back although nothing was dropped.
    expect(next).not.toBe(state);
    expect(next.actionListeners).toEqual([first]);
    expect(logged.lines).toEqual(['Listeners after remove: 1']);
  });

  test.each([NavigationAction.addActionListener, NavigationAction.removeActionListener])(
    '%s without a payload gives back the same state and logs nothing',
    (type) => {
      const state = navigationInitialState;
      expect(navigationReducer(state, { type } as never)).toBe(state);
      expect(logged.lines).toEqual([]);
    },
  );

  test('an unknown action type gives back the same state', () => {
    // The cast lets a type outside the action union past the compiler, so that the reducer's
    // default branch is reached.
    expect(navigationReducer(navigationInitialState, { type: 'SOMETHING_ELSE' } as never)).toBe(
      navigationInitialState,
    );
  });
});
