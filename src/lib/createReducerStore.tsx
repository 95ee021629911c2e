import React, { createContext, useMemo, useReducer } from 'react';

export interface ReducerStoreValue<State, Action> {
  state: State;
  dispatch: (action: Action) => void;
}

export interface ReducerStore<State, Action> {
  /** Outside a Provider: the initial state and a dispatch that does nothing. */
  Context: React.Context<ReducerStoreValue<State, Action>>;
  Provider: (props: { children?: React.ReactNode }) => React.ReactElement;
}

/**
 * A store over a pure reducer. useReducer skips the redraw when the reducer gives back the
 * very same state, so a reducer that changes nothing notifies nobody.
 */
export function createReducerStore<State, Action>(
  reducer: (state: State, action: Action) => State,
  initialState: State,
): ReducerStore<State, Action> {
  const Context = createContext<ReducerStoreValue<State, Action>>({
    state: initialState,
    dispatch: () => {},
  });
  function Provider({ children }: { children?: React.ReactNode }): React.ReactElement {
    const [state, dispatch] = useReducer(reducer, initialState);
    const value = useMemo(() => ({ state, dispatch }), [state]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return { Context, Provider };
}
