/*
 * Checks the navigation bar by drawing it inside the real navigation context, with the bar's
 * measurement, the icons and the modal views replaced by mocks. The tests steer the bar through
 * the hook value that Screen captures, then find its buttons by test id. Layout and scroll events
 * are fired by hand, since nothing is laid out in a unit test. The helpers for overflow,
 * alignment, scroll signs and name widths are also checked on their own with worked numbers.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { ThemeProvider, chooseTheme, systemDimensionsOf, type Theme } from '../../theme';
import { NavigationContext, useNavigation } from '../store';
import {
  NavigationOptionPosition,
  NavigationStyleType,
  type ModalViewProps,
  type NavigationOption,
} from '../model';
import { NavigationBar, isNavigationBarOverflowing, splitKeptInSight } from './NavigationBar';
import { BAR_TOP_ROOM, fitNameWidths, nameLineHeight, nameRoomBelow } from './NavigationButton';
import { hiddenBeyond } from './scrollHints';
import { NavigationSpacer } from './NavigationSpacer';
import { sectionPositionFromNavigationPosition } from './sectionPosition';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock", so these prefixes must stay.
 */
const mockCreated: string[] = [];
const mockOpened: string[] = [];
function mockModal(id: string) {
  return function FakeModal({ controllerRef, onChangeButtonStyle, startOpen }: ModalViewProps) {
    // Does on mount what the bar expects of a modal view: hands over a controller, opens at once
    // if told to and, for Bluetooth, asks for another button style. The effect runs again when a
    // callback changes, so a bar passing new callbacks on each draw would leave extra entries in
    // mockCreated.
    useEffect(() => {
      mockCreated.push(id);
      controllerRef({ showModal: () => mockOpened.push(id) });
      if (startOpen) mockOpened.push(id);
      if (id === 'bluetooth') onChangeButtonStyle(NavigationStyleType.ALTERNATE);
    }, [controllerRef, onChangeButtonStyle, startOpen]);
    return null;
  };
}

// The platform's measurement of the bar, which a unit test cannot make: the bar is this wide.
const mockBar = { width: 390 };
// The width is reported only when a test fires the bar's layout event; until then the bar counts
// as not measured and does not scroll.
jest.mock('../../components/handleViewLayoutChanges', () => ({
  handleViewLayoutChanges: (onMeasured?: (layout: object) => void) => ({
    ref: () => undefined,
    onLayout: () => onMeasured?.({ x: 0, y: 0, width: mockBar.width, height: 56, pageX: 0, pageY: 0 }),
  }),
}));

// The rest of the module stays real. The icons become plain numbers, which a test can compare with
// the source of an Image.
jest.mock('../tableResources', () => {
  const actual = jest.requireActual('../tableResources');
  return {
    ...actual,
    navigationIcons: { home: 1, homeOff: 2, bluetoothConnected: 3, bluetoothDisconnected: 4, settingCog: 5 },
    navigationModalViews: { bluetooth: mockModal('bluetooth'), settings: mockModal('settings') },
  };
});

/**
 * Mapping the pairs loses which element is the id and which the position, so both are cast back.
 * The cast to 0 only satisfies the type; the value stays what the pair holds.
 */
const BLOCKS_ACTIONS: NavigationOption[] = [
  ['blocks_save', NavigationOptionPosition.LEFT],
  ['blocks_load', NavigationOptionPosition.LEFT],
  ['blocks_undo', NavigationOptionPosition.CENTER],
  ['blocks_redo', NavigationOptionPosition.CENTER],
  ['blocks_clear', NavigationOptionPosition.CENTER],
  ['blocks_code', NavigationOptionPosition.RIGHT],
].map(([id, position]) => ({ id: id as string, name: id as string, position: position as 0 }));

/**
 * The latest hook value, replaced whenever Screen is drawn. Tests read it afresh inside each act,
 * as a saved copy could hold functions of an earlier state.
 */
let navigation: ReturnType<typeof useNavigation>;
function Screen() {
  const drawn = useNavigation();
  // Without a dependency list this runs after every draw of Screen, so the variable is up to date
  // once act returns.
  useLayoutEffect(() => {
    navigation = drawn;
  });
  return null;
}

/**
 * The two lists are shared by all tests, so they are emptied before drawing; otherwise a test
 * would also count the modal views of earlier ones.
 */
function renderBar(theme?: Theme) {
  mockCreated.length = 0;
  mockOpened.length = 0;
  const bar = (
    <NavigationContext.Provider>
      <Screen />
      <NavigationSpacer />
      <NavigationBar />
    </NavigationContext.Provider>
  );
  return render(theme ? <ThemeProvider theme={theme}>{bar}</ThemeProvider> : bar);
}

/**
 * The ids of one section's buttons in the order drawn, with the test id's prefix cut off:
 * "navigation-home" gives "home".
 */
function sectionIds(position: number): string[] {
  return within(screen.getByTestId(`navigation-section-${position}`))
    .queryAllByRole('button')
    .map((button) => String(button.props.testID).replace('navigation-', ''));
}

describe('the navigation bar', () => {
  test('is absent on the start screen, and so are the spacer and the modal views', () => {
    renderBar();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(screen.queryByTestId('navigation-spacer')).toBeNull();
    // The modal views are drawn inside the bar, so without a bar none has been mounted.
    expect(mockCreated).toEqual([]);
  });

  test('on home: home on the left, the title in the centre, bluetooth and settings on the right', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    expect(sectionIds(NavigationOptionPosition.LEFT)).toEqual(['home']);
    // The centre has no buttons on home, which is why the title, given to that section as its
    // fallback, shows there.
    expect(sectionIds(NavigationOptionPosition.CENTER)).toEqual([]);
    expect(screen.getByText('Tovalo')).toBeOnTheScreen();
    expect(sectionIds(NavigationOptionPosition.RIGHT)).toEqual(['bluetooth', 'settings']);
    expect(screen.getByTestId('navigation-spacer')).toBeOnTheScreen();
  });

  test('on blocks: its actions stand towards the middle and settings leaves the right', () => {
    renderBar();
    act(() => navigation.navigateTo('blocks'));
    act(() => navigation.setActions(BLOCKS_ACTIONS));
    expect(sectionIds(NavigationOptionPosition.LEFT)).toEqual(['home', 'blocks_save', 'blocks_load']);
    expect(sectionIds(NavigationOptionPosition.CENTER)).toEqual([
      'blocks_undo',
      'blocks_redo',
      'blocks_clear',
    ]);
    // The three centre actions take the place of the title.
    expect(screen.queryByText('Tovalo')).toBeNull();
    expect(sectionIds(NavigationOptionPosition.RIGHT)).toEqual(['blocks_code', 'bluetooth']);
  });

  test('the home icon is the selected one on home and the default one elsewhere', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    // A function, so that each check finds the image as it is after the latest navigation. 1 and 2
    // are the mocked home and homeOff icons.
    const icon = () => screen.getByTestId('navigation-home').findByType(Image).props.source;
    expect(icon()).toBe(1);
    act(() => navigation.navigateTo('blocks'));
    expect(icon()).toBe(2);
  });

  test('creates each modal view once, the connection one opens itself, and its style shows', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    act(() => navigation.navigateTo('blocks'));
    // Two locations were visited, yet each view is listed once: the bar stays mounted between them
    // and reuses its views.
    expect(mockCreated).toEqual(['bluetooth', 'settings']);
    expect(mockOpened).toEqual(['bluetooth']);
    const bluetoothIcon = screen.getByTestId('navigation-bluetooth').findByType(Image);
    // 3 is the mocked bluetoothConnected icon, shown because the fake view asked for the alternate
    // style.
    expect(bluetoothIcon.props.source).toBe(3);
  });

  test('its buttons open the modal views through their controllers', async () => {
    const user = userEvent.setup();
    renderBar();
    act(() => navigation.navigateTo('home'));
    await user.press(screen.getByTestId('navigation-settings'));
    expect(mockOpened).toEqual(['bluetooth', 'settings']);
    // Opening a modal view leaves the current location as it was.
    expect(navigation.currentLocationId).toBe('home');
  });
});

describe('overflow and alignment', () => {
  const measured = (width: number) => ({ x: 0, y: 0, width, height: 56, pageX: 0, pageY: 0 });

  // The limit itself counts as overflowing: 640 in 640 scrolls, 512 in 640 does not. With the
  // estimate or the measurement missing the answer is false.
  test.each([
    ['8 buttons of 64 in 640', 512, measured(640), false],
    ['8 buttons of 100 in 640', 800, measured(640), true],
    ['an estimate equal to the width', 640, measured(640), true],
    ['no fixed width (tablet)', undefined, measured(320), false],
    ['before the first measurement', 800, undefined, false],
  ])('%s: scrolls = %s', (_, estimate, layout, expected) => {
    expect(isNavigationBarOverflowing(estimate, layout)).toBe(expected);
  });

  test.each([
    [NavigationOptionPosition.LEFT, 'flex-start'],
    [NavigationOptionPosition.RIGHT, 'flex-end'],
    [NavigationOptionPosition.CENTER, 'space-around'],
    [NavigationOptionPosition.NOT_VISIBLE, 'space-around'],
  ])('section %i aligns %s', (position, alignment) => {
    expect(sectionPositionFromNavigationPosition(position as 0)).toBe(alignment);
  });
});

describe('a phone bar too narrow for its buttons', () => {
  // With this theme the buttons of the blocks screen are estimated at no less than the mocked
  // width of 390, so that bar scrolls, while the fewer buttons on home still fit.
  const GERMAN_PHONE = chooseTheme('Handset', systemDimensionsOf(390, 844), 'de');
  const strip = () => screen.UNSAFE_getByType(ScrollView);
  // A window of 330 on a content of 710, so the furthest offset is 710 - 330 = 380.
  const scrolledTo = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      layoutMeasurement: { width: 330, height: 56 },
      contentSize: { width: 710, height: 56 },
    },
  });

  // The layout event at the end is what gives the bar its width; without it the bar would not
  // scroll, whatever its buttons need.
  function blocksBar() {
    renderBar(GERMAN_PHONE);
    act(() => navigation.navigateTo('blocks'));
    act(() => navigation.setActions(BLOCKS_ACTIONS));
    fireEvent(screen.getByTestId('navigation-bar'), 'layout');
  }

  test('keeps the Bluetooth button at its end, out of the strip that scrolls', () => {
    blocksBar();
    expect(sectionIds(NavigationOptionPosition.RIGHT)).toEqual(['blocks_code']);
    const keptInSight = screen.getByTestId('navigation-kept-in-sight');
    expect(within(keptInSight).getByTestId('navigation-bluetooth')).toBeOnTheScreen();
    // The button keeps the style its modal view asked for after it has left its section.
    expect(within(keptInSight).getByTestId('navigation-bluetooth').findByType(Image).props.source).toBe(3);
  });

  test('shows which end has more buttons beyond it, and no sign at an end that has none', () => {
    blocksBar();
    // The window's width and the content's width come in separate events. Both are needed to know
    // that 380 of the content lies beyond the end.
    fireEvent(strip(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 56 } } });
    fireEvent(strip(), 'contentSizeChange', 710, 56);
    expect(screen.getByTestId('navigation-more-end')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-more-start')).toBeNull();

    // At 200 there is 200 hidden before the window and 710 - 200 - 330 = 180 after it, so both
    // signs show.
    fireEvent.scroll(strip(), scrolledTo(200));
    expect(screen.getByTestId('navigation-more-start')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-more-end')).toBeOnTheScreen();

    // At 380 the window ends at 380 + 330 = 710, the very end of the content.
    fireEvent.scroll(strip(), scrolledTo(380));
    expect(screen.getByTestId('navigation-more-start')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-more-end')).toBeNull();
  });

  test('on home everything fits: Bluetooth stays in its section and no sign shows', () => {
    renderBar(GERMAN_PHONE);
    act(() => navigation.navigateTo('home'));
    fireEvent(screen.getByTestId('navigation-bar'), 'layout');
    expect(sectionIds(NavigationOptionPosition.RIGHT)).toEqual(['bluetooth', 'settings']);
    expect(screen.queryByTestId('navigation-kept-in-sight')).toBeNull();
    expect(screen.queryByTestId('navigation-more-end')).toBeNull();
  });

  test.each([
    ['not scrolling', false, ['bluetooth', 'settings'], []],
    ['scrolling', true, ['settings'], ['bluetooth']],
  ])('%s, the options kept in sight leave their section', (_, overflowing, inSection, kept) => {
    // Both options stand on the right, so only keepInSight can part them, and only in a bar that
    // scrolls.
    const options = [
      { id: 'bluetooth', name: 'Bluetooth', position: 3 as const, keepInSight: true },
      { id: 'settings', name: 'Settings', position: 3 as const },
    ];
    const split = splitKeptInSight(
      (position) => options.filter((option) => option.position === position),
      overflowing,
    );
    expect(split.locationsForPosition(NavigationOptionPosition.RIGHT).map((option) => option.id)).toEqual(
      inSection,
    );
    expect(split.keptInSight.map((option) => option.id)).toEqual(kept);
  });

  // At 379.5 half a unit is still hidden, yet no sign shows at the end: a strip that comes to rest
  // on a fraction counts as scrolled through.
  test.each([
    ['at the start', 0, { start: false, end: true }],
    ['in the middle', 200, { start: true, end: true }],
    ['at the end', 380, { start: true, end: false }],
    ['a fraction short of the end', 379.5, { start: true, end: false }],
  ])('a strip scrolled %s has more beyond %o', (_, offset, beyond) => {
    expect(hiddenBeyond({ offset, viewport: 330, content: 710 })).toEqual(beyond);
  });
});

describe('button names', () => {
  const PHONE = chooseTheme('Handset', systemDimensionsOf(390, 844), 'en');
  const TABLET = chooseTheme('Tablet', systemDimensionsOf(1180, 820), 'de');

  // A measured 82.4 gives a name box of 84 and a button of 88, and 70 gives 71 and 75: the button
  // is 4 wider than a widened box. A name of 52.3 fits the box of 80, so the theme's widths stay,
  // even though the button is then narrower than the box.
  test.each([
    ['not measured yet: room to measure in', 60, 80, undefined, { area: 60, nameBox: 240 }],
    ["a name that fits keeps the theme's widths", 60, 80, 52.3, { area: 60, nameBox: 80 }],
    ['a longer name widens the box and the button', 60, 80, 82.4, { area: 88, nameBox: 84 }],
    ['on a phone likewise', 64, 64, 70, { area: 75, nameBox: 71 }],
  ])('%s', (_, area, nameBox, measured, widths) => {
    expect(fitNameWidths(area, nameBox, measured)).toEqual(widths);
  });

  test.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s a name hanging under a centred button ends inside the bar', (_, theme) => {
    const { navigation } = theme;
    // The row is what remains between the room at the top and the room for the names. A button
    // centred in it has its icon's lower edge half a row and half an icon below the row's top, and
    // one line of text hangs under that.
    const rowHeight = navigation.height - BAR_TOP_ROOM - nameRoomBelow(navigation);
    const nameBottom = BAR_TOP_ROOM + rowHeight / 2 + navigation.iconSize / 2 + nameLineHeight(navigation);
    expect(nameBottom).toBeLessThanOrEqual(navigation.height);
  });

  test('a measured name that is too long for its box widens the button on a tablet', () => {
    renderBar(TABLET);
    act(() => navigation.navigateTo('blocks'));
    act(() => navigation.setActions(BLOCKS_ACTIONS));
    const name = screen.getByText('blocks_code');
    // The bar learns the length of a name only from this event. A width of 83 gives a name box of
    // 84 and a button of 88.
    fireEvent(name, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 83, height: 17 } } });
    expect(StyleSheet.flatten(screen.getByTestId('navigation-blocks_code.drawn').props.style).width).toBe(88);
    expect(StyleSheet.flatten(screen.getByTestId('navigation-blocks_code.name').props.style).width).toBe(84);
  });
});
