/*
 * Shows the robot connection content in a global modal and turns the Bluetooth connection state
 * into a button style and a screen reader announcement. The hook owns the device being renamed: it
 * hands it down to the content, which asks for changes through callbacks. Scanning runs the other
 * way: the content supplies a control that the scan button calls, and reports back whether a scan
 * is running. When a rename ends, the device is cleared first, and after a success a separate
 * dialog opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { accessibilityText } from '../../components/accessibilityTexts';
import { bindViewToHook } from '../../components/bindViewToHook';
import { GlobalModal } from '../../components/GlobalModal';
import { announce } from '../../components/liveRegion';
import { DialogModal } from '../../components/DialogModal';
import { useDialogModal, type ModalProps } from '../../components/useDialogModal';
import { useGlobalModal, type GlobalModalOptions } from '../../components/useGlobalModal';
import { useLatest } from '../../lib/useLatest';
import { strings } from '../../localization';
import { NavigationStyleType, type ModalViewProps } from '../../navigation/navigationTypes';
import type { MobileDevice } from '../../platform/bluetooth';
import { RobotProfile } from '../robotProfile';
import { linksToDemoRobots } from '../simulator';
import { useBluetooth } from '../useBluetooth';
import { DeviceConnection } from './DeviceConnection';
import { demoRobotRenamed } from './renameTexts';
import { ScanIndicatorButton } from './ScanIndicatorButton';
import type { ConnectionControl } from './useDeviceConnection';
import { TEST_ID } from '../../lib/testIds';

export interface ConnectionModalViewProps {
  modalProps: GlobalModalOptions;
  showScanButton: boolean;
  isScanning: boolean;
  handleScanPress: () => void;
  handleClose: () => void;
  connectionControlRef: (control: ConnectionControl) => void;
  onScanning: (scanning: boolean) => void;
  /**
   * Hides the modal but keeps the device to rename, unlike `handleClose`, which drops it too.
   */
  onRequestClose: () => void;
  onRequestRename: (device: MobileDevice) => void;
  onSubmitRename: (device: MobileDevice, name: string) => void;
  onCancelRename: () => void;
  /**
   * While this is set, the title names the robot and the scan button is not shown.
   */
  deviceToRename: MobileDevice | undefined;
  /** The robot took its new name: the message that tells how to finish the rename. */
  renamedModalProps: ModalProps;
  renamedMessage: string;
}

/**
 * For a device named "Ada" the title is the rename word, a space and "Ada"; with no device it is
 * the title of the robot list.
 */
export function connectionModalTitle(deviceToRename: MobileDevice | undefined): string {
  return deviceToRename ? `${strings.rename} ${deviceToRename.name}` : strings.availableBots;
}

/** Tells a screen reader when a robot connects, and when its connection goes, but not at the start. */
export function useAnnouncedConnection(connected: boolean): void {
  const wasConnected = useRef(connected);
  useEffect(() => {
    // The ref starts with the first render's value, so the first run ends here. Mounted while
    // connected, the hook stays silent; a change to false then announces the loss once, and a
    // change back to true announces the connection.
    if (connected === wasConnected.current) return;
    wasConnected.current = connected;
    announce(accessibilityText(connected ? 'announceConnected' : 'announceLost'));
  }, [connected]);
}

export function useConnectionModal({
  controllerRef,
  startOpen,
  onChangeButtonStyle,
}: ModalViewProps): ConnectionModalViewProps {
  const { modalProps, showModal, hideModal, changeTitle } = useGlobalModal({ title: strings.availableBots });
  const [isScanning, setIsScanning] = useState(false);
  const [deviceToRename, setDeviceToRename] = useState<MobileDevice | undefined>(undefined);
  // A ref, not state: storing the control needs no new render, since it is read only when the scan
  // button is pressed.
  const connectionControl = useRef<ConnectionControl | undefined>(undefined);
  const bluetooth = useBluetooth();
  const { rename } = RobotProfile.useRobot(bluetooth);
  // State without a setter keeps the first `startOpen`, so a later change of the prop neither
  // opens nor closes the modal.
  const [openAtCreation] = useState(startOpen === true);
  const renamedDialog = useDialogModal();
  // A rename may settle many renders after it was submitted; reading through the ref then calls
  // the current `showModal`, not the one from the render that submitted.
  const showRenamed = useLatest(renamedDialog.showModal);

  useEffect(() => {
    controllerRef({ showModal: () => showModal() });
  }, [controllerRef, showModal]);
  // With `openAtCreation` true, a new identity of `showModal` would open the modal again.
  useEffect(() => {
    if (openAtCreation) showModal();
  }, [openAtCreation, showModal]);

  const latestOnChangeButtonStyle = useLatest(onChangeButtonStyle);
  const connected = bluetooth.connectedDevice !== undefined;
  // The callback is read through a ref, so a parent that passes a new function on each render does
  // not set this off. A change of the connected device does, even when `connected` stays true.
  useEffect(() => {
    latestOnChangeButtonStyle.current(
      connected ? NavigationStyleType.ALTERNATE : NavigationStyleType.DEFAULT,
    );
  }, [connected, bluetooth.connectedDevice, latestOnChangeButtonStyle]);
  useAnnouncedConnection(connected);

  useEffect(() => {
    changeTitle(connectionModalTitle(deviceToRename));
  }, [deviceToRename, changeTitle]);

  const clearDeviceToRename = useCallback(() => setDeviceToRename(undefined), []);
  return {
    modalProps,
    showScanButton: deviceToRename === undefined,
    isScanning,
    handleScanPress: () => {
      // A press during a scan is dropped, and so is one made before the content has given its
      // control.
      if (!isScanning) connectionControl.current?.requestScan();
    },
    // Dropping the device as well means that the next opening starts at the robot list, not at a
    // half-finished rename.
    handleClose: () => {
      hideModal();
      clearDeviceToRename();
    },
    connectionControlRef: useCallback((control: ConnectionControl) => {
      connectionControl.current = control;
    }, []),
    onScanning: setIsScanning,
    onRequestClose: hideModal,
    onRequestRename: setDeviceToRename,
    // `device` serves only to spot an unchanged name; `rename` is given the new name alone.
    onSubmitRename: (device, newName) => {
      // The rename always completes, after its wait or after a logged failure.
      if (newName === device.name) return;
      // The form goes whether or not the robot took the name, and its spinner goes with it. The
      // dialog opens only on a true result.
      void rename(newName).then((renamed) => {
        clearDeviceToRename();
        if (renamed) showRenamed.current();
      });
    },
    onCancelRename: clearDeviceToRename,
    deviceToRename,
    renamedModalProps: renamedDialog.modalProps,
    // Only a real robot needs switching off and on to take its name.
    renamedMessage: linksToDemoRobots() ? demoRobotRenamed() : strings.postRenameMessage,
  };
}

/**
 * The renamed dialog stands beside the global modal, not inside it, and has its own modal props,
 * so each is shown and hidden separately.
 */
export function ConnectionModalView(props: ConnectionModalViewProps): React.ReactElement {
  return (
    <>
      <GlobalModal
        {...props.modalProps}
        testID={TEST_ID.connection.modal}
        isKeyboardAware={false}
        LeftAccessoryView={
          props.showScanButton ? (
            <ScanIndicatorButton animated={props.isScanning} onPress={props.handleScanPress} />
          ) : undefined
        }
        onRequestClose={props.handleClose}
      >
        <DeviceConnection
          connectionControlRef={props.connectionControlRef}
          onScanning={props.onScanning}
          onRequestClose={props.onRequestClose}
          onRequestRename={props.onRequestRename}
          onSubmitRename={props.onSubmitRename}
          onCancelRename={props.onCancelRename}
          deviceToRename={props.deviceToRename}
        />
      </GlobalModal>
      <DialogModal
        testID={TEST_ID.connection.renamed}
        {...props.renamedModalProps}
        title={strings.rename}
        message={props.renamedMessage}
        confirmTitle={strings.ok}
        hideCancel
        // The robot's row, near the window's top, stays in sight under the message about it.
        placement="foot"
      />
    </>
  );
}

export const ConnectionModal = bindViewToHook(ConnectionModalView, useConnectionModal);
