import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icons } from '../assets/images';
import { GlobalModalPresenter } from '../platform/modal';
import { useTheme, type Theme } from '../theme';
import { bindViewToHook } from './bindViewToHook';
import { ModalBox, modalCentering } from './GlobalModalFrame';
import { accessibilityText } from './accessibilityTexts';
import { IconButton } from './IconButton';
import { partOf } from '../lib/testIds';

export interface GlobalModalProps {
  visible?: boolean;
  title?: string;
  /** When set, a back arrow in the header calls it. */
  onPressBackButton?: () => void;
  /** Drawn in the header's left section, after the back arrow. */
  LeftAccessoryView?: React.ComponentType | React.ReactElement;
  /** The close icon calls it, and so does the presenter once the window has been dismissed. */
  onRequestClose?: () => void;
  headerBottomBorderColor?: string;
  width?: number;
  height?: number;
  /** Without a `height`, the box takes this share of the window's height (the theme's by default). */
  heightRatio?: number;
  isKeyboardAware?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

export interface GlobalModalViewProps {
  visible: boolean;
  title?: string;
  onPressBackButton?: () => void;
  LeftAccessoryView?: React.ComponentType | React.ReactElement;
  onRequestClose?: () => void;
  headerBottomBorderColor: string;
  width: number;
  height: number;
  isKeyboardAware: boolean;
  frame: Theme['modal'];
  testID: string;
  children?: React.ReactNode;
}

/** The box's width when its owner gives none: a share of the window's width as it is now. */
export function defaultModalWidth(modal: Theme['modal'], windowWidth: number): number {
  return windowWidth * modal.screenWidthRatio;
}

export function useGlobalModalProps({
  visible = false,
  headerBottomBorderColor,
  width,
  height,
  heightRatio,
  isKeyboardAware = true,
  testID = 'global-modal',
  ...rest
}: GlobalModalProps): GlobalModalViewProps {
  const { modal } = useTheme();
  // The window as it is now: turned, or zoomed in the browser, it is not what it was at start-up.
  const window = useWindowDimensions();
  return {
    ...rest,
    visible,
    headerBottomBorderColor: headerBottomBorderColor ?? modal.foregroundColor,
    width: width ?? defaultModalWidth(modal, window.width),
    height: height ?? window.height * (heightRatio ?? modal.screenHeightRatio),
    isKeyboardAware,
    frame: modal,
    testID,
  };
}

function LeftAccessory({ view }: { view: GlobalModalViewProps['LeftAccessoryView'] }) {
  if (!view) return null;
  // An element is already made and is drawn as it is. This must be asked before the cast below,
  // which treats whatever is left as a component to create.
  if (React.isValidElement(view)) return view;
  const Accessory = view as React.ComponentType;
  return <Accessory />;
}

export function GlobalModalView(props: GlobalModalViewProps): React.ReactElement {
  const { visible, onPressBackButton, testID } = props;
  const headerLeft = (
    <>
      {onPressBackButton && (
        <IconButton
          testID={partOf(testID, 'back')}
          icon={Icons['back-arrow']}
          size={props.frame.headerButtonSize}
          label={accessibilityText('back')}
          onPress={onPressBackButton}
        />
      )}
      <LeftAccessory view={props.LeftAccessoryView} />
    </>
  );
  return (
    <GlobalModalPresenter
      isVisible={visible}
      avoidKeyboard={props.isKeyboardAware}
      onDismissed={props.onRequestClose}
    >
      <View style={modalCentering} pointerEvents="box-none">
        <ModalBox
          testID={testID}
          width={props.width}
          height={props.height}
          frame={props.frame}
          headerBottomBorderColor={props.headerBottomBorderColor}
          title={props.title}
          headerLeft={headerLeft}
          onPressClose={props.onRequestClose}
          bodyStyle={styles.body}
        >
          {/* The content lives only while the window is shown: every opening starts it afresh. */}
          {visible ? props.children : null}
        </ModalBox>
      </View>
    </GlobalModalPresenter>
  );
}

/**
 * Callers use this bound component, so the optional props pass through the hook before reaching
 * the view.
 */
export const GlobalModal = bindViewToHook(GlobalModalView, useGlobalModalProps);

/**
 * Handed to `ModalBox` as `bodyStyle`, which it applies after its own body styles. Two children
 * would sit at the top and bottom edges.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', justifyContent: 'space-between' },
});
