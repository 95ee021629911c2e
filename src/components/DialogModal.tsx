import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { strings } from '../localization';
import { useReducedMotion } from '../platform/reducedMotion';
import { useTheme, type ButtonSize, type ColorSet, type Theme } from '../theme';
import { bindViewToHook } from './bindViewToHook';
import { ModalBox, modalCentering } from './GlobalModalFrame';
import { SolidButton } from './SolidButton';
import { ABSOLUTE_ANCHORED_TO_ALL } from './styleFragments';
import { TitleText } from './texts';
import { partOf } from '../lib/testIds';

export interface DialogModalProps {
  visible?: boolean;
  title?: string;
  /** Shown only when there are no children. */
  message?: string;
  children?: React.ReactNode;
  confirmTitle?: string;
  confirmButtonColors?: ColorSet;
  /** The confirm button takes no press, as while the content holds something it cannot take. */
  confirmDisabled?: boolean;
  /** Asked first when the user confirms; false stops `onConfirm`. */
  onRequestConfirm?: () => boolean | void;
  onConfirm?: () => void;
  cancelTitle?: string;
  /** A message with the confirm button alone, as an OK. */
  hideCancel?: boolean;
  /** Asked first when the user cancels; false stops `onCancel`. */
  onRequestCancel?: () => boolean | void;
  onCancel?: () => void;
  /**
   * Where the box sits: in the middle, or at the foot of the screen, for a message about
   * something near the top of the window under it, which then stays in sight.
   */
  placement?: DialogPlacement;
  testID?: string;
}

export type DialogPlacement = 'middle' | 'foot';

export interface DialogModalViewProps {
  visible: boolean;
  title: string;
  message: string;
  children?: React.ReactNode;
  confirmTitle: string;
  confirmButtonColors: ColorSet;
  confirmDisabled: boolean;
  cancelTitle: string;
  hideCancel: boolean;
  confirm: () => void;
  cancel: () => void;
  frame: Theme['dialogModal'];
  buttonSize: Partial<ButtonSize>;
  width: number;
  height: number;
  maxHeight: number;
  /** Slides in and out, or fades where the user has asked the system for less motion. */
  animationType: 'slide' | 'fade';
  placement: DialogPlacement;
  testID: string;
}

/** Asks `request` first and runs `action` unless the answer was exactly false. */
export function requestThen(request?: () => boolean | void, action?: () => void): void {
  if (request?.() === false) return;
  action?.();
}

export function useDialogModalProps({
  visible = false,
  title = '',
  message = '',
  children,
  confirmTitle,
  confirmButtonColors,
  confirmDisabled = false,
  onRequestConfirm,
  onConfirm,
  cancelTitle,
  hideCancel = false,
  onRequestCancel,
  onCancel,
  placement = 'middle',
  testID = 'dialog-modal',
}: DialogModalProps): DialogModalViewProps {
  const frame = useTheme().dialogModal;
  // The window as it is now: turned, or zoomed in the browser, it is not what it was at start-up.
  const window = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  return {
    visible,
    title,
    message,
    children,
    confirmTitle: confirmTitle ?? strings.yes,
    confirmButtonColors: confirmButtonColors ?? frame.confirmButtonColors,
    confirmDisabled,
    cancelTitle: cancelTitle ?? strings.cancel,
    hideCancel,
    confirm: () => requestThen(onRequestConfirm, onConfirm),
    cancel: () => requestThen(onRequestCancel, onCancel),
    frame,
    buttonSize: frame.buttonSize,
    width: window.width * frame.screenWidthRatio,
    height: window.height * frame.screenHeightRatio,
    // A short window's share would squash the content: the box then grows, within the window.
    maxHeight: window.height,
    animationType: reducedMotion ? 'fade' : 'slide',
    placement,
    testID,
  };
}

export function DialogModalView(props: DialogModalViewProps): React.ReactElement {
  const { visible, frame, cancel, testID } = props;
  const hasChildren = React.Children.count(props.children) > 0;
  return (
    <Modal
      transparent
      animationType={props.animationType}
      statusBarTranslucent
      visible={visible}
      onRequestClose={cancel}
    >
      {/* Beneath the dialog, in its own window: dims the whole app, the bar and whatever floats
          over a screen included, and swallows its touches. A plain view, so that it is no stop
          for the keyboard and no control for a screen reader. */}
      <View testID={partOf(testID, 'dim')} style={styles.dim} />
      {/* The dialog rises above the keyboard, so a name being typed stays in sight. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={[modalCentering, props.placement === 'foot' && styles.atFoot]}
        pointerEvents="box-none"
      >
        <ModalBox
          testID={testID}
          width={props.width}
          height={props.height}
          maxHeight={props.maxHeight}
          frame={frame}
          headerBottomBorderColor={frame.foregroundColor}
          title={props.title}
          onPressClose={cancel}
          bodyStyle={[
            styles.body,
            {
              paddingHorizontal: frame.padding.horizontal,
              paddingVertical: frame.padding.vertical,
              rowGap: frame.padding.vertical,
            },
          ]}
        >
          {!hasChildren && <TitleText color={frame.foregroundColor}>{props.message}</TitleText>}
          {props.children}
          <View style={styles.buttonRow}>
            {!props.hideCancel && (
              <SolidButton
                testID={partOf(testID, 'cancel')}
                title={props.cancelTitle}
                colors={frame.cancelButtonColors}
                size={props.buttonSize}
                onPress={cancel}
              />
            )}
            <SolidButton
              testID={partOf(testID, 'confirm')}
              title={props.confirmTitle}
              colors={props.confirmButtonColors}
              size={props.buttonSize}
              disabled={props.confirmDisabled}
              onPress={props.confirm}
            />
          </View>
        </ModalBox>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const DialogModal = bindViewToHook(DialogModalView, useDialogModalProps);

const styles = StyleSheet.create({
  // The framed windows' backdrop shade, so every window dims the app alike.
  dim: { ...ABSOLUTE_ANCHORED_TO_ALL, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  atFoot: { justifyContent: 'flex-end', paddingBottom: 24 },
  body: { justifyContent: 'space-around', alignItems: 'center' },
  // Two buttons that do not fit side by side go one above the other.
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    gap: 12,
  },
});
