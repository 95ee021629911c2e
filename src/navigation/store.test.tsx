/*
 * Exercises the navigation store through rendered components: which screens Location mounts, and
 * what useNavigation returns and does. Most hook tests go through renderCallers, which puts
 * several callers under one provider and keeps the record of each caller's latest render. State
 * changes run inside act, so the assertions after them see the redrawn result. Log output is
 * captured around each test, and some tests read the listener counts from it.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { captureLog, type LogCapture } from '../platform/log';
import { NavigationOptionPosition, NavigationStyleType, type NavigationOption } from './model';
import { NavigationContext, useNavigation, type NavigationRecord } from './store';
import { navigationProbe } from '../testing/navigationProbe';
import { ThemeProvider, chooseTheme, systemDimensionsOf, type Theme } from '../theme';

// The real modal views are heavy; any component satisfies the table's contract here.
jest.mock('./tableResources', () => ({
  ...jest.requireActual('./tableResources'),
  navigationModalViews: { bluetooth: () => null, settings: () => null },
}));

/**
 * Taken from the frozen object that the app's code uses too, so the tests run the real provider
 * and reducer.
 */
const { Provider, Location } = NavigationContext;
/**
 * Shares its position with the low-priority settings option, which is what makes that option give
 * way.
 */
const rightAction: NavigationOption = {
  id: 'blocks_code',
  name: 'Code',
  position: NavigationOptionPosition.RIGHT,
};

let logged: LogCapture;
// A fresh capture per test, so the expected lines hold only that test's own listener messages.
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.restoreAllMocks();
});

/** Renders callers of useNavigation inside one provider and hands back their latest records. */
function renderCallers(
  count: number,
  props: { onActionTriggered?: (id: string) => void }[] = [],
  theme?: Theme,
) {
  // Each render overwrites the caller's entry. Read records[0] again after an act; a record saved
  // earlier still shows the values of its own render.
  const records: NavigationRecord[] = [];
  function Caller({ index }: { index: number }) {
    // The props objects come from outside the component, so a listener keeps its identity across
    // redraws and is registered once.
    records[index] = useNavigation(props[index]);
    return null;
  }
  render(
    <ThemeProvider theme={theme}>
      <Provider>
        {Array.from({ length: count }, (_, index) => (
          <Caller key={index} index={index} />
        ))}
      </Provider>
    </ThemeProvider>,
  );
  return records;
}

describe('Location', () => {
  const lifecycle: string[] = [];
  // The effect has no dependencies, so it logs mounting and unmounting but not a mere redraw.
  function screenNamed(name: string) {
    return function Screen() {
      useEffect(() => {
        lifecycle.push(`create ${name}`);
        return () => {
          lifecycle.push(`destroy ${name}`);
        };
      }, []);
      return <Text>{name}</Text>;
    };
  }
  const [StartScreen, HomeScreen, BlocksScreen] = ['start', 'home', 'blocks'].map(screenNamed);

  test('start is shown alone; blocks, once shown, stays alive while hidden', () => {
    // The array is shared by the whole describe block, so it is emptied before use.
    lifecycle.length = 0;
    const { Navigator, navigateTo } = navigationProbe();
    render(
      <Provider>
        <Navigator />
        <Location location="start" Component={StartScreen} />
        <Location location="home" Component={HomeScreen} />
        <Location location="blocks" Component={BlocksScreen} persistent />
      </Provider>,
    );
    expect(lifecycle).toEqual(['create start']);
    expect(screen.queryByText('home')).toBeNull();

    // One act per step, so each location is really rendered; inside a single act the moves could
    // be batched and the screens between them skipped.
    for (const id of ['home', 'blocks', 'home', 'blocks']) act(() => navigateTo(id));
    // Home is created and destroyed on both visits. Blocks is created once: going back home adds
    // no 'destroy blocks', and the second visit adds no second 'create blocks'.
    expect(lifecycle).toEqual([
      'create start',
      'destroy start',
      'create home',
      'destroy home',
      'create blocks',
      'create home',
      'destroy home',
    ]);
    expect(screen.getByText('blocks')).toBeVisible();
  });

  test('a Location without a Component draws nothing', () => {
    render(
      <Provider>
        <Location location="start" />
      </Provider>,
    );
    // Neither the providers nor Location add a view of their own here, so the tree is empty.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('useNavigation', () => {
  test('outside a provider it sees the initial state', () => {
    const { result } = renderHook(() => useNavigation());
    expect(result.current.currentLocationId).toBe('start');
    // The initial location is start, whose option removes the bar.
    expect(result.current.isNavigationBarActive).toBe(false);
  });

  test('a modal action that the bar holds opens from any caller under the same provider', () => {
    const [bar, homeScreen] = renderCallers(2);
    const showModal = jest.fn();
    // Stands in for the window that the bar would create. Writing to the shared ref causes no
    // redraw, yet the other caller finds the controller because it reads the ref at the moment of
    // the call.
    bar.modalControllersRef.current.settings = { showModal };
    act(() => homeScreen.navigateTo('settings'));
    expect(showModal).toHaveBeenCalledTimes(1);
    act(() => bar.navigateTo('settings'));
    expect(showModal).toHaveBeenCalledTimes(2);
  });

  test('an id outside the table reaches every listener in the order they were added', () => {
    const received: string[] = [];
    const records = renderCallers(2, [
      { onActionTriggered: (id) => received.push(`first ${id}`) },
      { onActionTriggered: (id) => received.push(`second ${id}`) },
    ]);
    // No option has this id, so navigateTo hands it to the listeners instead of changing the
    // location.
    act(() => records[0].navigateTo('blocks_undo'));
    expect(received).toEqual(['first blocks_undo', 'second blocks_undo']);
    expect(logged.lines).toEqual(['Listeners after add: 1', 'Listeners after add: 2']);
  });

  test('a listener is removed when its caller goes away', () => {
    const listener = jest.fn();
    function Caller() {
      useNavigation({ onActionTriggered: listener });
      return null;
    }
    // The provider stays while the caller goes, so the removal has a store to reach and its count
    // of 0 gets logged.
    const tree = (withCaller: boolean) => <Provider>{withCaller && <Caller />}</Provider>;
    const view = render(tree(true));
    view.rerender(tree(false));
    expect(logged.lines).toEqual(['Listeners after add: 1', 'Listeners after remove: 0']);
  });

  test('a low-priority option leaves while an action stands in its position', () => {
    const records = renderCallers(1);
    const rightIds = () => records[0].locationsForPosition(NavigationOptionPosition.RIGHT).map((o) => o.id);
    expect(rightIds()).toEqual(['bluetooth', 'settings']);
    act(() => records[0].setActions([rightAction]));
    // Only settings is marked lowPriority; bluetooth keeps its place beside the action.
    expect(rightIds()).toEqual(['bluetooth']);
    expect(records[0].actionsForPosition(NavigationOptionPosition.RIGHT)).toEqual([rightAction]);
    act(() => records[0].clearActions());
    expect(rightIds()).toEqual(['bluetooth', 'settings']);
  });

  test('the current location is SELECTED whatever style was set for it', () => {
    const records = renderCallers(1);
    act(() => records[0].navigateTo('home'));
    // Home is the current location, so this style is stored but SELECTED wins over it. Bluetooth
    // can never be current, so its own style shows.
    act(() => records[0].setButtonStyleForId('home', NavigationStyleType.ALTERNATE));
    act(() => records[0].setButtonStyleForId('bluetooth', NavigationStyleType.ALTERNATE));
    expect(records[0].styleForNavigationId('home')).toBe('selected');
    expect(records[0].styleForNavigationId('bluetooth')).toBe('alternate');
    expect(records[0].styleForNavigationId('settings')).toBe('default');
  });

  // Screens can list these operations as effect dependencies without the effect running again on
  // each navigation.
  test('the operations stay the same across redraws', () => {
    const records = renderCallers(1);
    const { setActions, clearActions, setButtonStyleForId } = records[0];
    act(() => records[0].navigateTo('home'));
    expect(records[0].setActions).toBe(setActions);
    expect(records[0].clearActions).toBe(clearActions);
    expect(records[0].setButtonStyleForId).toBe(setButtonStyleForId);
  });

  // On home three options are visible: home, bluetooth and settings. The handset's 192 is
  // therefore 3 times a fixed width of 64; the tablet theme gives no fixed width, so there is no
  // estimate.
  test.each([
    ['Tablet', undefined],
    ['Handset', 192],
  ])('on a %s the estimate on home is %s', (deviceType, estimate) => {
    const theme = chooseTheme(deviceType, systemDimensionsOf(1024, 768), 'en');
    const records = renderCallers(1, [], theme);
    act(() => records[0].navigateTo('home'));
    expect(records[0].estimatedWidthForAllActiveItems).toBe(estimate);
  });
});
