import React from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { NATIVE_ANIMATION_DRIVER } from '../animation';
import { useReducedMotion } from '../reducedMotion';

// The only module that draws react-native-modal, so its quirks stay in one place.

export interface GlobalModalPresenterProps {
  isVisible: boolean;
  avoidKeyboard: boolean;
  /** Reported once the window has left the screen. */
  onDismissed?: () => void;
  children: React.ReactNode;
}

const BACKDROP_OPACITY = 0.4;

const styles = StyleSheet.create({
  // The library leaves a margin around its content; the window centres its own box.
  presenter: { margin: 0 },
  backdrop: { backgroundColor: 'black' },
});

// The library's own backdrop is a TouchableWithoutFeedback, which breaks under React 19 on the
// web. This one takes taps outside the box and does nothing with them; the library fades it in.
// A plain view, so that it is no stop for the keyboard and no control for a screen reader.
const BACKDROP = <View testID="global-modal.backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />;

export function GlobalModalPresenter({
  isVisible,
  avoidKeyboard,
  onDismissed,
  children,
}: GlobalModalPresenterProps): React.ReactElement {
  const reducedMotion = useReducedMotion();
  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn={reducedMotion ? 'fadeIn' : 'slideInUp'}
      animationOut={reducedMotion ? 'fadeOut' : 'slideOutDown'}
      useNativeDriver={NATIVE_ANIMATION_DRIVER}
      hideModalContentWhileAnimating
      coverScreen
      statusBarTranslucent
      presentationStyle="overFullScreen"
      avoidKeyboard={avoidKeyboard}
      customBackdrop={BACKDROP}
      backdropOpacity={BACKDROP_OPACITY}
      onModalHide={onDismissed}
      style={styles.presenter}
    >
      {children}
    </ReactNativeModal>
  );
}
