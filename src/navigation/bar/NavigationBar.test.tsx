import React, { useEffect } from 'react';
import { Image } from 'react-native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { NavigationContext, useNavigation } from '../store';
import {
  NavigationOptionPosition,
  NavigationStyleType,
  type ModalViewProps,
  type NavigationOption,
} from '../model';
import { NavigationBar, isNavigationBarOverflowing } from './NavigationBar';
import { NavigationSpacer } from './NavigationSpacer';
import { sectionPositionFromNavigationPosition } from './sectionPosition';

const mockCreated: string[] = [];
const mockOpened: string[] = [];
function mockModal(id: string) {
  return function FakeModal({ controllerRef, onChangeButtonStyle, startOpen }: ModalViewProps) {
    useEffect(() => {
      mockCreated.push(id);
      controllerRef({ showModal: () => mockOpened.push(id) });
      if (startOpen) mockOpened.push(id);
      if (id === 'bluetooth') onChangeButtonStyle(NavigationStyleType.ALTERNATE);
    }, [controllerRef, onChangeButtonStyle, startOpen]);
    return null;
  };
}

jest.mock('../tableResources', () => {
  const actual = jest.requireActual('../tableResources');
  return {
    ...actual,
    navigationIcons: { home: 1, homeOff: 2, bluetoothConnected: 3, bluetoothDisconnected: 4, settingCog: 5 },
    navigationModalViews: { bluetooth: mockModal('bluetooth'), settings: mockModal('settings') },
  };
});

const BLOCKS_ACTIONS: NavigationOption[] = [
  ['blocks_save', NavigationOptionPosition.LEFT],
  ['blocks_load', NavigationOptionPosition.LEFT],
  ['blocks_undo', NavigationOptionPosition.CENTER],
  ['blocks_redo', NavigationOptionPosition.CENTER],
  ['blocks_clear', NavigationOptionPosition.CENTER],
  ['blocks_code', NavigationOptionPosition.RIGHT],
].map(([id, position]) => ({ id: id as string, name: id as string, position: position as 0 }));

let navigation: ReturnType<typeof useNavigation>;
function Screen() {
  navigation = useNavigation();
  return null;
}

function renderBar() {
  mockCreated.length = 0;
  mockOpened.length = 0;
  return render(
    <NavigationContext.Provider>
      <Screen />
      <NavigationSpacer />
      <NavigationBar />
    </NavigationContext.Provider>,
  );
}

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
    expect(mockCreated).toEqual([]);
  });

  test('on home: home on the left, the title in the centre, bluetooth and settings on the right', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    expect(sectionIds(NavigationOptionPosition.LEFT)).toEqual(['home']);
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
    expect(screen.queryByText('Tovalo')).toBeNull();
    expect(sectionIds(NavigationOptionPosition.RIGHT)).toEqual(['blocks_code', 'bluetooth']);
  });

  test('the home icon is the selected one on home and the default one elsewhere', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    const icon = () => screen.getByTestId('navigation-home').findByType(Image).props.source;
    expect(icon()).toBe(1);
    act(() => navigation.navigateTo('blocks'));
    expect(icon()).toBe(2);
  });

  test('creates each modal view once, the connection one opens itself, and its style shows', () => {
    renderBar();
    act(() => navigation.navigateTo('home'));
    act(() => navigation.navigateTo('blocks'));
    expect(mockCreated).toEqual(['bluetooth', 'settings']);
    expect(mockOpened).toEqual(['bluetooth']);
    const bluetoothIcon = screen.getByTestId('navigation-bluetooth').findByType(Image);
    expect(bluetoothIcon.props.source).toBe(3);
  });

  test('its buttons open the modal views through their controllers', async () => {
    const user = userEvent.setup();
    renderBar();
    act(() => navigation.navigateTo('home'));
    await user.press(screen.getByTestId('navigation-settings'));
    expect(mockOpened).toEqual(['bluetooth', 'settings']);
    expect(navigation.currentLocationId).toBe('home');
  });
});

describe('overflow and alignment', () => {
  const measured = (width: number) => ({ x: 0, y: 0, width, height: 56, pageX: 0, pageY: 0 });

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
