/*
 * Tests the modal window at two levels. The first group runs the controller hook alone and checks
 * how the title, the back action and visibility change in `modalProps`. The second draws an owner
 * that spreads those props into `GlobalModal`, then opens and closes it through the controller or
 * by pressing its icons. Those tests run on fake timers, so each opening or closing is followed by
 * `finishModalAnimations` before the screen is examined.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SYSTEM_DIMENSIONS } from '../theme';
import { GlobalModal } from './GlobalModal';
import { useGlobalModal, type GlobalModalControl, type GlobalModalOptions } from './useGlobalModal';

// Jest lifts this call above the imports, so the components already load with the replaced
// animation module.
jest.mock('../platform/animation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the tests of this file, so a test that checks the exact number sets it back to 0
 * first.
 */
let mounts = 0;
function Content(): React.ReactElement {
  // Counts the content's own creations: state made anew means a fresh start.
  const [createdAs] = useState(() => ++mounts);
  return <Text testID="content">{`content ${createdAs}`}</Text>;
}

/** An owner as the app's windows are: the controller outside, the window drawn from its props. */
function renderOwner(options: GlobalModalOptions = {}) {
  // Empty until the owner's layout effect has run. `render` flushes effects, so `current` is
  // filled by the time the function returns.
  const control = {} as { current: GlobalModalControl };
  function Owner() {
    const modal = useGlobalModal(options);
    // There is no dependency list, so the effect runs after every commit. Otherwise
    // `control.current.modalProps` would stay at the first render's values and hide later changes.
    useLayoutEffect(() => {
      control.current = modal;
    });
    return (
      <GlobalModal {...modal.modalProps} onRequestClose={modal.hideModal}>
        <Content />
      </GlobalModal>
    );
  }
  render(<Owner />);
  return control;
}

/**
 * `act` applies the state change and its redraw first; only then are there animations to finish. A
 * bare call would leave the window part-way through opening or closing.
 */
async function run(action: () => void): Promise<void> {
  act(action);
  await finishModalAnimations();
}
const title = () => screen.getByTestId('global-modal.title');

describe('useGlobalModal state', () => {
  // Visibility must be exactly `true`. The truthy text 'yes' starts the window hidden, as does
  // leaving the option out.
  test.each([
    [{ visible: true }, true],
    [{ visible: 'yes' as unknown as boolean }, false],
    [{}, false],
  ])('options %j start visible = %s', (options, visible) => {
    const { result } = renderHook(() => useGlobalModal(options));
    expect(result.current.modalProps.visible).toBe(visible);
  });

  test('other options pass through; title and back action come from the controller', () => {
    const back = jest.fn();
    const { result } = renderHook(() =>
      useGlobalModal({ title: 'Load', height: 300, headerBottomBorderColor: 'transparent' }),
    );
    act(() => result.current.setBackButtonAction(back));
    // `toEqual` compares the whole object, so an extra defined property would fail the test as
    // surely as a lost one.
    expect(result.current.modalProps).toEqual({
      visible: false,
      title: 'Load',
      onPressBackButton: back,
      height: 300,
      headerBottomBorderColor: 'transparent',
    });
  });

  test('showModal with options replaces title and back action; without options it keeps them', () => {
    const { result } = renderHook(() => useGlobalModal({ title: 'First', onPressBackButton: jest.fn() }));
    // The options replace the earlier ones as a whole rather than being merged: no back action is
    // named here, so the one given at the start is gone.
    act(() => result.current.showModal({ title: 'Second' }));
    expect(result.current.modalProps).toMatchObject({ visible: true, title: 'Second' });
    expect(result.current.modalProps.onPressBackButton).toBeUndefined();

    const back = jest.fn();
    // The title and back action are changed in the same batch as the hiding, and they must outlast
    // it for the bare `showModal()` below to find them.
    act(() => {
      result.current.changeTitle('Third');
      result.current.setBackButtonAction(back);
      result.current.hideModal();
    });
    expect(result.current.modalProps).toMatchObject({
      visible: false,
      title: 'Third',
      onPressBackButton: back,
    });
    act(() => result.current.showModal());
    expect(result.current.modalProps).toMatchObject({
      visible: true,
      title: 'Third',
      onPressBackButton: back,
    });
  });
});

describe('GlobalModal', () => {
  test('hidden at first; showModal with options shows their title and no back arrow', async () => {
    const control = renderOwner({ title: 'Settings', onPressBackButton: jest.fn() });
    expect(screen.queryByTestId('global-modal')).toBeNull();
    await run(() => control.current.showModal({ title: 'Load' }));
    expect(title().props.children).toBe('Load');
    // The owner began with a back action, but the options passed to `showModal` name none, so the
    // arrow is absent.
    expect(screen.queryByTestId('global-modal.back')).toBeNull();
    expect(screen.getByTestId('global-modal.close')).toBeTruthy();
  });

  test('showModal() after hideModal() shows the title and back arrow set last', async () => {
    // User events wait between their steps. With fake timers that wait would not end by itself, so
    // the library is told how to move the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const back = jest.fn();
    const control = renderOwner({ title: 'Settings' });
    await run(() => control.current.showModal());
    await run(() => {
      control.current.setBackButtonAction(back);
      control.current.changeTitle('About');
    });
    await user.press(screen.getByTestId('global-modal.back'));
    expect(back).toHaveBeenCalledTimes(1);
    // Pressing the arrow runs the given action and nothing more; closing the window is up to that
    // action.
    expect(screen.getByTestId('global-modal')).toBeTruthy();

    await run(() => control.current.hideModal());
    expect(screen.queryByTestId('global-modal')).toBeNull();
    await run(() => control.current.showModal());
    expect(title().props.children).toBe('About');
    expect(screen.getByTestId('global-modal.back')).toBeTruthy();

    // Called without an argument, it clears the action, and the arrow leaves the open window.
    await run(() => control.current.setBackButtonAction());
    expect(screen.queryByTestId('global-modal.back')).toBeNull();
  });

  test('the content is created anew at every opening', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    mounts = 0;
    const control = renderOwner();
    expect(screen.queryByTestId('content')).toBeNull();
    await run(() => control.current.showModal());
    expect(screen.getByTestId('content').props.children).toBe('content 1');
    // This closing goes through the icon, `onRequestClose` and `hideModal`, not straight through
    // the controller.
    await user.press(screen.getByTestId('global-modal.close'));
    await finishModalAnimations();
    expect(screen.queryByTestId('content')).toBeNull();
    await run(() => control.current.showModal());
    // A second creation counts as 2. If the content had merely been hidden, its state would still
    // say 1.
    expect(screen.getByTestId('content').props.children).toBe('content 2');
  });

  test('a tap outside the box leaves the window open', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const control = renderOwner({ visible: true });
    await finishModalAnimations();
    await user.press(screen.getByTestId('global-modal.backdrop'));
    await finishModalAnimations();
    // Both the controller's state and the drawn content are checked, since either could change
    // without the other.
    expect(control.current.modalProps.visible).toBe(true);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test('the box takes the theme ratios of the start-up window; the header line its colour', async () => {
    // No size is given, so both sides come from the ratios: 0.9 of the width and 0.75 of the
    // height.
    render(<GlobalModal visible headerBottomBorderColor="transparent" />);
    await finishModalAnimations();
    expect(StyleSheet.flatten(screen.getByTestId('global-modal').props.style)).toMatchObject({
      width: SYSTEM_DIMENSIONS.width * 0.9,
      height: SYSTEM_DIMENSIONS.height * 0.75,
    });
    expect(StyleSheet.flatten(screen.getByTestId('global-modal.header').props.style)).toMatchObject({
      height: 80,
      borderBottomWidth: 1,
      borderBottomColor: 'transparent',
    });
  });
});
