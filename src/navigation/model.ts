/*
 * Holds the table of locations and modal options, and the reducer that moves the navigation state
 * between them. The table is the initial state's list of locations; the reducer changes the
 * current location, the actions and the listeners, and leaves that list alone. Ids of modal
 * options stand in the same table as locations, yet only a DefaultLocation id can become the
 * current one. A change gives a new state object, while a request that the reducer refuses gives
 * back the same one.
 */
import { log } from '../platform/log';
import { textEnumeration } from '../lib/enumeration';
import { accessibilityText } from '../components/accessibilityTexts';
import {
  DefaultLocation,
  DefaultModalAction,
  NavigationOptionPosition,
  type NavigationOption,
} from './navigationTypes';
import { navigationIcons, navigationText, navigationModalViews } from './tableResources';

export * from './navigationTypes';

export type ActionListener = (id: string) => void;

/**
 * Listeners are kept in the order they are to be called. Actions are undefined until a screen sets
 * some, and again after they are cleared or the location changes.
 */
export interface NavigationState {
  currentLocationId: string;
  locations: readonly NavigationOption[];
  actions?: readonly NavigationOption[];
  actionListeners: readonly ActionListener[];
}

/**
 * Filtering by position keeps this order, so on the right the connection comes before the
 * settings. Options that are NOT_VISIBLE are listed all the same, because navigating looks an id
 * up here. The freeze covers the array, not the option objects in it.
 */
export const DEFAULT_NAVIGATION: readonly NavigationOption[] = Object.freeze([
  {
    id: DefaultLocation.START,
    name: navigationText('start'),
    position: NavigationOptionPosition.NOT_VISIBLE,
    removeNavigationBar: true,
  },
  {
    id: DefaultLocation.HOME,
    name: navigationText('home'),
    hideName: true,
    position: NavigationOptionPosition.LEFT,
    style: { default: { icon: navigationIcons.homeOff }, selected: { icon: navigationIcons.home } },
  },
  {
    id: DefaultLocation.BLOCKS,
    name: navigationText('tovaloButtonTitle'),
    hideName: true,
    position: NavigationOptionPosition.NOT_VISIBLE,
  },
  {
    id: DefaultModalAction.BLUETOOTH,
    name: navigationText('connection'),
    hideName: true,
    position: NavigationOptionPosition.RIGHT,
    // A screen reader is told the connection that the icon shows.
    style: {
      default: {
        icon: navigationIcons.bluetoothDisconnected,
        label: `${navigationText('connection')}, ${accessibilityText('robotNotConnected')}`,
      },
      alternate: {
        icon: navigationIcons.bluetoothConnected,
        label: `${navigationText('connection')}, ${accessibilityText('robotConnected')}`,
      },
    },
    OpenModalView: navigationModalViews.bluetooth,
    modalOptions: { startOpen: true },
    // Its icon is the only sign of the robot's connection.
    keepInSight: true,
  },
  {
    id: DefaultModalAction.SETTINGS,
    name: navigationText('settings'),
    hideName: true,
    position: NavigationOptionPosition.RIGHT,
    style: { default: { icon: navigationIcons.settingCog } },
    lowPriority: true,
    OpenModalView: navigationModalViews.settings,
  },
] satisfies NavigationOption[]);

export const NavigationAction = textEnumeration({
  navigate: 'NAVIGATION_NAVIGATE',
  setActions: 'NAVIGATE_SET_ACTIONS',
  clearActions: 'NAVIGATE_CLEAR_ACTIONS',
  addActionListener: 'NAVIGATE_ADD_ACTION_LISTENER',
  removeActionListener: 'NAVIGATE_REMOVE_ACTION_LISTENER',
});

export type NavigationActionRecord =
  | { type: typeof NavigationAction.navigate; payload: string }
  | { type: typeof NavigationAction.setActions; payload: readonly NavigationOption[] }
  | { type: typeof NavigationAction.clearActions; payload?: undefined }
  | { type: typeof NavigationAction.addActionListener; payload?: ActionListener }
  | { type: typeof NavigationAction.removeActionListener; payload?: ActionListener };

/**
 * The start location removes the navigation bar, so the bar is inactive until the first move away
 * from it.
 */
export const navigationInitialState: NavigationState = Object.freeze({
  currentLocationId: DefaultLocation.START,
  locations: [...DEFAULT_NAVIGATION],
  actions: undefined,
  actionListeners: [],
});

/**
 * Typed as plain strings so that includes accepts any payload.
 */
const LOCATION_IDS: readonly string[] = Object.values(DefaultLocation);

export function navigationReducer(state: NavigationState, action: NavigationActionRecord): NavigationState {
  switch (action.type) {
    case NavigationAction.navigate:
      // With 'home' current, 'home' again or 'settings' returns the same state, and the actions
      // that are set survive. Without the second test a modal id would become a location that no
      // screen belongs to.
      if (action.payload === state.currentLocationId || !LOCATION_IDS.includes(action.payload)) return state;
      // Actions belong to the location that set them, so leaving it drops them in the same step.
      return { ...state, currentLocationId: action.payload, actions: undefined };
    case NavigationAction.setActions:
      log('Payload: ', action.payload.length, 'item(s)');
      // The new list replaces the old one; nothing is merged.
      return { ...state, actions: action.payload };
    case NavigationAction.clearActions:
      return { ...state, actions: undefined };
    case NavigationAction.addActionListener: {
      const listener = action.payload;
      if (!listener) return state;
      // Filtering first keeps a listener from being called twice: adding a to [a, b] gives [b, a],
      // so it also moves to the end.
      const actionListeners = [...state.actionListeners.filter((entry) => entry !== listener), listener];
      log('Listeners after add: ', actionListeners.length);
      return { ...state, actionListeners };
    }
    case NavigationAction.removeActionListener: {
      const listener = action.payload;
      if (!listener) return state;
      // Compared by identity, so the very function that was added must be passed. An unknown one
      // leaves the entries as they were.
      const actionListeners = state.actionListeners.filter((entry) => entry !== listener);
      log('Listeners after remove: ', actionListeners.length);
      return { ...state, actionListeners };
    }
    default:
      return state;
  }
}
