/*
 * Tests the dialog and its controller hook, first the hook alone, then the two joined, then the
 * dialog with plain props. Most joined tests record calls in an `order` array, because the
 * sequence matters: the controller's own action runs first, and its answer decides whether the
 * dialog's action follows. Time is faked throughout, so a press on a button takes effect only when
 * a test moves the clock on.
 */
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SYSTEM_DIMENSIONS, ThemeProvider, chooseTheme } from '../theme';
import { DialogModal, type DialogModalProps } from './DialogModal';
import { useDialogModal, type DialogModalControl, type DialogModalOptions } from './useDialogModal';

jest.mock('../platform/animation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A solid button runs its handler once its face has risen again.
const release = () => act(() => jest.advanceTimersByTime(200));

/**
 * Draws a dialog tied to a real controller: `options` go to the hook and `props` to the dialog.
 * `props` are spread last, so a test can replace anything set before them.
 */
function renderControlled(options: DialogModalOptions, props: Partial<DialogModalProps> = {}) {
  const control = {} as { current: DialogModalControl };
  function Owner() {
    const dialog = useDialogModal(options);
    // Replaced at every draw, so tests read `control.current` afresh after each action; a copy
    // taken earlier would still show the old `visible`.
    control.current = dialog;
    return <DialogModal {...dialog.modalProps} title="Clear?" message="Are you sure?" {...props} />;
  }
  render(<Owner />);
  return control;
}

describe('useDialogModal', () => {
  test('the first showModal only shows; the second confirms and hides', () => {
    const onConfirm = jest.fn();
    const { result } = renderHook(() => useDialogModal({ onConfirm }));
    expect(result.current.modalProps.visible).toBe(false);
    act(() => result.current.showModal());
    expect(result.current.modalProps.visible).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    // Starts as a string so that undefined afterwards can only have come from showModal.
    let answer: unknown = 'none';
    act(() => {
      answer = result.current.showModal();
    });
    expect(answer).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(result.current.modalProps.visible).toBe(false);
  });

  test('cancel runs the options onCancel and hides, giving no result', () => {
    const onCancel = jest.fn();
    const { result } = renderHook(() => useDialogModal({ onCancel }));
    act(() => result.current.showModal());
    // The answer must not be false: `requestThen` would take that as a refusal and skip the
    // dialog's own onCancel.
    act(() => expect(result.current.modalProps.onRequestCancel()).toBeUndefined());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(result.current.modalProps.visible).toBe(false);
  });

  test('works without options', () => {
    const { result } = renderHook(() => useDialogModal());
    act(() => result.current.showModal());
    act(() => result.current.showModal());
    expect(result.current.modalProps.visible).toBe(false);
  });
});

describe('DialogModal under its controller', () => {
  test('the confirm button hides it and runs both confirm actions', async () => {
    // A userEvent press waits on timers, so it is given the fake clock to move; with nothing
    // moving that clock the wait would not end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const order: string[] = [];
    const control = renderControlled(
      { onConfirm: () => order.push('options') },
      { onConfirm: () => order.push('view') },
    );
    act(() => control.current.showModal());
    await user.press(screen.getByTestId('dialog-modal.confirm'));
    release();
    expect(order).toEqual(['options', 'view']);
    expect(screen.queryByTestId('dialog-modal')).toBeNull();
    expect(screen.queryByTestId('dialog-modal.dim')).toBeNull();
  });

  // Children tap twice: both taps land before the face has risen from the first, so both
  // handlers come from the same draw, while the dialog was shown.
  test.each(['confirm', 'cancel'])('a double tap on %s acts once and leaves the dialog hidden', (action) => {
    const order: string[] = [];
    const control = renderControlled(
      { onConfirm: () => order.push('options confirm'), onCancel: () => order.push('options cancel') },
      { onConfirm: () => order.push('view confirm'), onCancel: () => order.push('view cancel') },
    );
    act(() => control.current.showModal());
    // Looked up once, while the dialog is shown, and pressed twice with no time passing in
    // between.
    const button = screen.getByTestId(`dialog-modal.${action}`);
    fireEvent.press(button);
    fireEvent.press(button);
    release();
    // Two entries, not four: the second tap must be refused by the controller, which stops the
    // options action and the view action alike.
    expect(order).toEqual([`options ${action}`, `view ${action}`]);
    expect(control.current.modalProps.visible).toBe(false);
  });

  // A tap may also land on the dialog as it slides away, after the first one hid it.
  test('confirm and cancel requests on a hidden dialog do nothing and stop the view action', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const control = renderControlled({ onConfirm, onCancel });
    // Called directly, as a hidden dialog has no button to press. False is the one answer that
    // makes `requestThen` drop the view action.
    act(() => expect(control.current.modalProps.onRequestConfirm()).toBe(false));
    act(() => expect(control.current.modalProps.onRequestCancel()).toBe(false));
    expect(control.current.modalProps.visible).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Both controls lead to the same `cancel` function of the view. The onConfirm below is there to
  // show up in `order` if a cancel were ever taken for a confirm.
  test.each([
    ['the cancel button', 'dialog-modal.cancel'],
    ['the close icon', 'dialog-modal.close'],
  ])('%s cancels: options onCancel, hide, view onCancel', async (_name, testID) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const order: string[] = [];
    const control = renderControlled(
      { onCancel: () => order.push('options') },
      { onCancel: () => order.push('view'), onConfirm: () => order.push('confirm') },
    );
    act(() => control.current.showModal());
    await user.press(screen.getByTestId(testID));
    release();
    expect(order).toEqual(['options', 'view']);
    expect(control.current.modalProps.visible).toBe(false);
  });

  test('the system back request cancels the same way', () => {
    const order: string[] = [];
    const control = renderControlled(
      { onCancel: () => order.push('options') },
      { onCancel: () => order.push('view') },
    );
    act(() => control.current.showModal());
    // The Modal carries no testID, so it is found by its props; a change to `transparent` or
    // `animationType` in the view breaks this lookup. The event reaches `onRequestClose`, which
    // the view ties to `cancel`.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, animationType: 'slide' }), 'requestClose');
    expect(order).toEqual(['options', 'view']);
    expect(control.current.modalProps.visible).toBe(false);
  });
});

describe('DialogModal on its own', () => {
  test.each([
    ['confirm', 'onRequestConfirm', 'onConfirm'],
    ['cancel', 'onRequestCancel', 'onCancel'],
  ] as const)('a request to %s that gives false stops the view action', async (button, request, action) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const viewAction = jest.fn();
    // The prop names come from the table: the first row passes an onRequestConfirm that gives
    // false and an onConfirm that must stay uncalled.
    render(<DialogModal visible {...{ [request]: () => false, [action]: viewAction }} />);
    await user.press(screen.getByTestId(`dialog-modal.${button}`));
    release();
    expect(viewAction).not.toHaveBeenCalled();
  });

  // The titles fall back to the localized `yes` and `cancel` strings, which the buttons show in
  // capitals.
  test('without a title, message or button titles: empty title, close icon, Yes and Cancel', () => {
    render(<DialogModal visible />);
    expect(screen.getByTestId('dialog-modal.title').props.children).toBe('');
    expect(screen.getByTestId('dialog-modal.close')).toBeTruthy();
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });

  // The message is given as well, to prove that it is dropped as soon as there is one child.
  test('children take the place of the message', () => {
    render(
      <DialogModal visible message="Are you sure?">
        <Text>name field</Text>
      </DialogModal>,
    );
    expect(screen.getByText('name field')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test('the box is at least its share of the window and grows with its content up to the window', () => {
    render(
      <ThemeProvider theme={chooseTheme('Tablet', SYSTEM_DIMENSIONS, 'en')}>
        <DialogModal visible message="Are you sure?" />
      </ThemeProvider>,
    );
    // With the tablet theme a window of 1000 by 800 would give a width of 600, a least height of
    // 200 and a greatest height of 800.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-modal').props.style)).toMatchObject({
      width: SYSTEM_DIMENSIONS.width * 0.6,
      minHeight: SYSTEM_DIMENSIONS.height * 0.25,
      maxHeight: SYSTEM_DIMENSIONS.height,
    });
    // Checked apart because toMatchObject ignores extra keys: a fixed height would pass above and
    // yet keep the box from growing.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-modal').props.style).height).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('dialog-modal.body').props.style)).toMatchObject({
      flexGrow: 1,
      rowGap: 12,
    });
  });

  // `visible` is left out and defaults to false. The dim layer lies outside the Modal and has its
  // own condition, so it needs its own check.
  test('hidden, it draws neither the box nor the dim layer', () => {
    render(<DialogModal message="Are you sure?" />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByTestId('dialog-modal.dim')).toBeNull();
  });
});
