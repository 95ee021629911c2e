/*
 * Connects the navigation reducer to React. Provider holds the state and a shared ref of modal
 * controllers, Location mounts the screen that belongs to the current id, and useNavigation gives
 * components a record of values and operations. An id passed to navigateTo takes one of three
 * ways: a location becomes current, a modal option opens its window, and an id outside the table
 * goes to the action listeners. Button styles are the exception to the sharing, as each caller of
 * the hook keeps its own.
 */
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { createReducerStore } from '../lib/createReducerStore';
import { useLatchedTrue } from '../components/useLatchedTrue';
import { StyleSheet, View } from 'react-native';
import {
  NavigationAction,
  NavigationOptionPosition,
  NavigationStyleType,
  navigationInitialState,
  navigationReducer,
  type ActionListener,
  type ModalController,
  type NavigationOption,
  type NavigationPosition,
  type NavigationStyle,
} from './model';
import { useTheme } from '../theme';
import { strings } from '../localization';
import { showPageLanguage } from '../platform/pageLanguage';

const { Context, Provider: StateProvider } = createReducerStore(navigationReducer, navigationInitialState);

/**
 * The modal windows' controllers, shared by every caller under one provider: the bar creates the
 * windows, and a screen may open one of them (the blocks screen opens the connection window).
 */
const ModalControllers = createContext<React.RefObject<Record<string, ModalController>> | null>(null);

function Provider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // A ref, so registering a controller redraws nothing, and the same object serves for the
  // provider's whole life.
  const controllers = useRef<Record<string, ModalController>>({});
  // The root's store lives for the whole run, as the language it shows does.
  useEffect(() => showPageLanguage(strings.getLanguage()), []);
  return (
    <StateProvider>
      <ModalControllers.Provider value={controllers}>{children}</ModalControllers.Provider>
    </StateProvider>
  );
}

export function NavigationLocationContainer({
  visible,
  children,
}: {
  visible: boolean;
  children?: React.ReactNode;
}): React.ReactElement {
  // Hidden screens stay mounted, so a persistent screen keeps its state and running work. The
  // role stays too: on the web it picks the element, and another element would be a new screen.
  // A hidden one is no landmark, as it is not drawn.
  return (
    <View role="main" style={visible ? styles.visible : styles.hidden}>
      {children}
    </View>
  );
}

interface LocationProps<P extends object> {
  location: string;
  Component?: React.ComponentType<P>;
  componentProps?: P;
  persistent?: boolean;
}

function Location<P extends object>({
  location,
  Component,
  componentProps,
  persistent = false,
}: LocationProps<P>): React.ReactElement | null {
  const { state } = useContext(Context);
  const current = location === state.currentLocationId;
  // The hook has to run before the early return below, as hooks must be called in the same order
  // on each render.
  const shownOnce = useLatchedTrue(current);
  // With home current, a persistent blocks screen that was shown before stays mounted but hidden;
  // one never visited is not mounted at all. Without persistent, leaving a location unmounts its
  // screen and loses its state.
  const shown = current || (persistent && shownOnce);
  if (!Component || !shown) return null;
  return (
    <NavigationLocationContainer visible={current}>
      <Component {...((componentProps ?? {}) as P)} />
    </NavigationLocationContainer>
  );
}

export const NavigationContext = Object.freeze({ Context, Provider, Location });

/**
 * NOT_VISIBLE is left out, so start and blocks do not count towards the estimated width.
 */
const SECTIONS: NavigationPosition[] = [
  NavigationOptionPosition.LEFT,
  NavigationOptionPosition.CENTER,
  NavigationOptionPosition.RIGHT,
];

export interface NavigationHookProps {
  onActionTriggered?: ActionListener;
}

/**
 * A snapshot of one render: its values and lookups do not follow later changes, so read the record
 * of the latest render.
 */
export interface NavigationRecord {
  currentLocationId: string;
  locations: readonly NavigationOption[];
  navigateTo: (id: string) => void;
  locationsForPosition: (position: NavigationPosition) => NavigationOption[];
  actionsForPosition: (position: NavigationPosition) => NavigationOption[];
  isActiveLocation: (id: string) => boolean;
  isNavigationBarActive: boolean;
  modalControllersRef: React.RefObject<Record<string, ModalController>>;
  setButtonStyleForId: (id: string, style: NavigationStyle) => void;
  styleForNavigationId: (id: string) => NavigationStyle;
  setActions: (actions: readonly NavigationOption[]) => void;
  clearActions: () => void;
  triggerAction: (id: string) => void;
  estimatedWidthForAllActiveItems: number | undefined;
}

export function useNavigation<P extends NavigationHookProps>(props?: P): P & NavigationRecord {
  const { state, dispatch } = useContext(Context);
  const buttonFixedWidth = useTheme().navigation.buttonFixedWidth;
  const ownControllers = useRef<Record<string, ModalController>>({});
  // Outside a provider the caller falls back to a ref of its own, so the record always has one,
  // but no other caller sees it.
  const modalControllersRef = useContext(ModalControllers) ?? ownControllers;
  // Local to this caller: a style set through one record is not visible in the record of another
  // component.
  const [buttonStyles, setButtonStyles] = useState<Record<string, NavigationStyle>>({});
  const onActionTriggered = props?.onActionTriggered;

  // Registration follows the function's identity. Pass a stable callback: a new one on each render
  // is removed and added again, and those dispatches change the very state this hook reads.
  useEffect(() => {
    if (!onActionTriggered) return undefined;
    dispatch({ type: NavigationAction.addActionListener, payload: onActionTriggered });
    return () => dispatch({ type: NavigationAction.removeActionListener, payload: onActionTriggered });
  }, [dispatch, onActionTriggered]);

  const setButtonStyleForId = useCallback((id: string, style: NavigationStyle) => {
    // Returning the same object when nothing changes spares a redraw.
    setButtonStyles((styles) => (styles[id] === style ? styles : { ...styles, [id]: style }));
  }, []);
  const setActions = useCallback(
    (actions: readonly NavigationOption[]) =>
      dispatch({ type: NavigationAction.setActions, payload: actions }),
    [dispatch],
  );
  const clearActions = useCallback(() => dispatch({ type: NavigationAction.clearActions }), [dispatch]);

  const { currentLocationId, locations, actions, actionListeners } = state;

  const actionsForPosition = useCallback(
    (position: NavigationPosition) => (actions ?? []).filter((option) => option.position === position),
    [actions],
  );
  const locationsForPosition = useCallback(
    (position: NavigationPosition) => {
      // A single action in the section is enough to drop its low-priority options; the other
      // sections keep theirs.
      const crowded = actionsForPosition(position).length > 0;
      return locations.filter((option) => option.position === position && !(crowded && option.lowPriority));
    },
    [locations, actionsForPosition],
  );
  const isActiveLocation = useCallback((id: string) => id === currentLocationId, [currentLocationId]);
  // The current location is SELECTED whatever was stored for it; the stored style shows again once
  // another location is current.
  const styleForNavigationId = useCallback(
    (id: string): NavigationStyle =>
      isActiveLocation(id) ? NavigationStyleType.SELECTED : (buttonStyles[id] ?? NavigationStyleType.DEFAULT),
    [isActiveLocation, buttonStyles],
  );
  const triggerAction = useCallback(
    (id: string) => {
      // The reducer replaces the listener array rather than changing it, so a listener that
      // unregisters during the loop does not disturb it.
      for (const listener of actionListeners) listener(id);
    },
    [actionListeners],
  );
  const navigateTo = useCallback(
    (id: string) => {
      const option = locations.find((entry) => entry.id === id);
      if (!option) {
        triggerAction(id);
        return;
      }
      // Sent for modal ids too; the reducer ignores those, so the screen behind the window stays
      // current and keeps its actions.
      dispatch({ type: NavigationAction.navigate, payload: id });
      // Looked up at the time of the call, because a window may register after this callback was
      // made. If none is registered yet, nothing opens.
      const controller = modalControllersRef.current[id];
      if (option.OpenModalView && controller) controller.showModal();
    },
    [locations, dispatch, triggerAction, modalControllersRef],
  );

  const currentOption = locations.find((option) => option.id === currentLocationId);
  // Only an explicit removeNavigationBar hides the bar; a current id without an option leaves it
  // active.
  const isNavigationBarActive = !currentOption?.removeNavigationBar;
  // Counts what the sections would show, so an action can take the place of an option: at a width
  // of 64, home, bluetooth and settings give 192, and one action on the right, which displaces
  // settings, still gives 192.
  const estimatedWidthForAllActiveItems =
    buttonFixedWidth === undefined
      ? undefined
      : SECTIONS.reduce<number>(
          (count, position) =>
            count + locationsForPosition(position).length + actionsForPosition(position).length,
          0,
        ) * buttonFixedWidth;

  // The caller's props come first, so on a clash of names the hook's own value wins.
  return {
    ...(props as P),
    currentLocationId,
    locations,
    navigateTo,
    locationsForPosition,
    actionsForPosition,
    isActiveLocation,
    isNavigationBarActive,
    modalControllersRef,
    setButtonStyleForId,
    styleForNavigationId,
    setActions,
    clearActions,
    triggerAction,
    estimatedWidthForAllActiveItems,
  };
}

/**
 * Hiding by display takes the screen out of the layout without unmounting it, so the visible one
 * gets the full room.
 */
const styles = StyleSheet.create({
  visible: { flex: 1, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between' },
  hidden: { display: 'none' },
});
