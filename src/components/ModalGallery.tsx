/*
 * Shows a page with three buttons, each opening one kind of modal window. The outer component
 * waits for the fonts and picks a theme; the inner page reads that theme and holds the controllers
 * whose props feed the windows.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewCodeModal, type ViewCodeController } from '../blocks/ViewCodeModal';
import { useAppFonts } from '../platform/fonts';
import { SYSTEM_DIMENSIONS, ThemeProvider, chooseTheme, currentLanguage, useTheme } from '../theme';
import { ActivitySpinner } from './ActivitySpinner';
import { DialogModal } from './DialogModal';
import { GlobalModal } from './GlobalModal';
import { SolidButton } from './SolidButton';
import { BodyText } from './texts';
import { useDialogModal } from './useDialogModal';
import { useGlobalModal } from './useGlobalModal';

// A page that opens each modal window, for looking at them on a screen. Narrow windows show the
// handset profile and wide ones the tablet profile, whatever the device reports.
export function ModalGallery(): React.ReactElement | null {
  const fontsLoaded = useAppFonts();
  // Nothing is drawn until the fonts have loaded, so no text appears in a substitute font.
  if (!fontsLoaded) return null;
  const deviceType = SYSTEM_DIMENSIONS.isSmallDevice ? 'Handset' : 'Tablet';
  return (
    <ThemeProvider theme={chooseTheme(deviceType, SYSTEM_DIMENSIONS, currentLanguage())}>
      <GalleryPage />
    </ThemeProvider>
  );
}

/**
 * Twelve rounds of four lines give 48 lines, with the last line of each round numbered from `pause
 * 1` to `pause 12`.
 */
const SAMPLE_CODE = Array.from({ length: 12 }, (_, round) =>
  ['repeat 4 times', '  move forward', '  turn right 90', `pause ${round + 1}`].join('\n'),
).join('\n');

/**
 * Defined outside the page so that its identity stays the same. A component created inside would
 * be a new type at every draw, and its spinner would be mounted again.
 */
const Accessory = () => <ActivitySpinner active color="#0a5c8a" />;

/**
 * Kept apart from `ModalGallery` because `useTheme` must run below the provider to see the theme
 * chosen there.
 */
function GalleryPage(): React.ReactElement {
  const theme = useTheme();
  const framed = useGlobalModal({ title: 'Available Bots' });
  const dialog = useDialogModal();
  // Undefined until `ViewCodeModal` hands its controller to `setCodeViewer`; hence the `?.` in the
  // button's handler, which does nothing before then.
  const [codeViewer, setCodeViewer] = useState<ViewCodeController>();
  return (
    <View style={[styles.page, { backgroundColor: theme.color.background.page }]}>
      <SolidButton
        testID="open-global-modal"
        title="Framed window"
        onPress={() => framed.showModal({ title: 'Available Bots', onPressBackButton: framed.hideModal })}
      />
      <SolidButton testID="open-dialog-modal" title="Dialog" onPress={dialog.showModal} />
      <SolidButton
        testID="open-code-viewer"
        title="Code"
        onPress={() => codeViewer?.showModal(SAMPLE_CODE)}
      />
      <GlobalModal {...framed.modalProps} LeftAccessoryView={Accessory} onRequestClose={framed.hideModal}>
        <BodyText style={styles.content}>The window's content, created at every opening.</BodyText>
      </GlobalModal>
      <DialogModal {...dialog.modalProps} title="Clear?" message="Are you sure you want to clear?" />
      <ViewCodeModal controllerRef={setCodeViewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  content: { padding: 24 },
});
