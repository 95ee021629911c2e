/*
 * Draws one robot's row with its name, an optional demo tag and the buttons that suit its state.
 * The hook reduces the connection and scan flags to a few display decisions, and the view follows
 * those without looking at the raw flags again. Presses go back to the owner of the list through
 * optional callbacks. The row holds no connection state of its own, so it changes only when its
 * props do.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { bindViewToHook } from '../../components/bindViewToHook';
import { SolidButton } from '../../components/SolidButton';
import { Spacer } from '../../components/Spacer';
import { BodyText, TitleText } from '../../components/texts';
import { strings } from '../../localization';
import type { MobileDevice } from '../../platform/bluetooth';
import { useTheme, type Theme } from '../../theme';
import { demoRobotTag } from '../demo/demoTexts';
import { TEST_ID, partOf } from '../../lib/testIds';

/**
 * Only `device` is required. A flag left out counts as false, and a callback left out makes its
 * button do nothing.
 */
export interface DeviceListItemProps {
  device: MobileDevice;
  onRequestRename?: (device: MobileDevice) => void;
  onConnect?: (device: MobileDevice) => void;
  onDisconnect?: () => void;
  onProceed?: () => void;
  connecting?: boolean;
  connected?: boolean;
  disconnecting?: boolean;
  bluetoothIsScanning?: boolean;
  /** A connection to this or another robot is being made: one connect at a time. */
  connectionUnderWay?: boolean;
  /** The robot is a virtual one of the robot-free demo: its row says so beside the name. */
  demo?: boolean;
}

export interface DeviceListItemViewProps {
  name: string;
  /** The tag beside the name of a demo robot; none for a real one. */
  demoTag: string | undefined;
  /**
   * Unique to the device; the ids of the name, the tag and the buttons are built from it.
   */
  testID: string;
  /** Connected and no scan running: RENAME, GO and DISCONNECT instead of CONNECT. */
  showConnectedControls: boolean;
  /**
   * Blocks touches; wider than `connectGreyed`, as it also covers the robot being connected.
   */
  connectDisabled: boolean;
  /** Drawn in the disabled style: during a scan, or while another robot is being connected. */
  connectGreyed: boolean;
  /**
   * Puts a spinner on CONNECT.
   */
  connecting: boolean;
  /**
   * Puts a spinner on DISCONNECT. The list gives the same value to its rows, but it is seen only
   * where the connected controls are drawn.
   */
  disconnecting: boolean;
  handleRename: () => void;
  handleConnect: () => void;
  onDisconnect?: () => void;
  onProceed?: () => void;
  button: Theme['button'];
  nameColor: string;
  separatorColor: string;
}

export function useDeviceListItem({
  device,
  onRequestRename,
  onConnect,
  onDisconnect,
  onProceed,
  connecting = false,
  connected = false,
  disconnecting = false,
  bluetoothIsScanning = false,
  connectionUnderWay = false,
  demo = false,
}: DeviceListItemProps): DeviceListItemViewProps {
  const { button, color } = useTheme();
  // With a connection under way and no scan, the row being connected gets `connectGreyed` false
  // and `connectDisabled` true: normal colours, no touches. Another row gets true for both. During
  // a scan the first test alone makes both true, whichever row it is.
  const connectGreyed = bluetoothIsScanning || (connectionUnderWay && !connecting);
  return {
    name: device.name,
    demoTag: demo ? demoRobotTag() : undefined,
    testID: TEST_ID.connection.device(device.id),
    showConnectedControls: connected && !bluetoothIsScanning,
    // The robot being connected keeps its colour and spinner, but takes no more touches.
    connectDisabled: connectGreyed || connecting,
    connectGreyed,
    connecting,
    disconnecting,
    // The device is bound here and in `handleConnect`, so the view can call both without knowing
    // it. Disconnecting and proceeding name no device and are passed on unchanged.
    handleRename: () => onRequestRename?.(device),
    handleConnect: () => onConnect?.(device),
    onDisconnect,
    onProceed,
    button,
    nameColor: color.text.primary,
    separatorColor: color.foreground.primary,
  };
}

/**
 * The left side holds the name, the tag and RENAME; the right side holds GO and DISCONNECT, or
 * CONNECT alone. One flag switches both sides, so RENAME never stands beside CONNECT. During a
 * scan even the connected robot's row falls back to a greyed CONNECT.
 */
export function DeviceListItemView(props: DeviceListItemViewProps): React.ReactElement {
  const { button, testID } = props;
  // One size for the four buttons, so the row does not change its button height when it switches
  // between the two sets.
  const small = button.extraSmall.size;
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: props.separatorColor }]}>
      <View style={styles.side}>
        <TitleText
          testID={partOf(testID, 'name')}
          size={24}
          color={props.nameColor}
          numberOfLines={1}
          style={styles.name}
        >
          {props.name}
        </TitleText>
        {props.demoTag !== undefined && (
          <BodyText
            testID={partOf(testID, 'demo')}
            size={DEMO_TAG_SIZE}
            color={props.nameColor}
            numberOfLines={1}
            style={[styles.demoTag, { borderColor: props.nameColor }]}
          >
            {props.demoTag}
          </BodyText>
        )}
        {props.showConnectedControls && (
          <>
            <Spacer width={24} />
            <SolidButton
              testID={partOf(testID, 'rename')}
              title={strings.rename}
              size={small}
              colors={button.neutral.colors}
              onPress={props.handleRename}
            />
          </>
        )}
      </View>
      <View style={styles.buttons}>
        {props.showConnectedControls ? (
          <>
            <SolidButton
              testID={partOf(testID, 'go')}
              title={strings.go}
              size={small}
              colors={button.positive.colors}
              takesLostFocus
              onPress={props.onProceed}
            />
            <Spacer width={24} />
            <SolidButton
              testID={partOf(testID, 'disconnect')}
              title={strings.disconnect}
              size={small}
              colors={button.destructive.colors}
              showSpinner={props.disconnecting}
              onPress={props.onDisconnect}
            />
          </>
        ) : (
          <SolidButton
            testID={partOf(testID, 'connect')}
            title={strings.connect}
            size={small}
            colors={props.connectGreyed ? button.disabled.colors : button.positive.colors}
            disabled={props.connectDisabled}
            showSpinner={props.connecting}
            onPress={props.handleConnect}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The hook's result must match the view's props exactly: a value the view needs has to be added to
 * `DeviceListItemViewProps` and returned by `useDeviceListItem`.
 */
export const DeviceListItem = bindViewToHook(DeviceListItemView, useDeviceListItem);

/**
 * Declared below the view that uses it, as `styles` is. This works because both are read only when
 * a row renders, after the module has been evaluated.
 */
const DEMO_TAG_SIZE = 12;

/**
 * The `auto` left margin on the buttons keeps them at the right edge even when they have wrapped
 * onto a line of their own. Both `flexShrink: 1` entries are needed for a long name to be cut
 * short: the side must be able to shrink before the name in it can.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // On a narrow window the buttons move under the name rather than over it.
    flexWrap: 'wrap',
    rowGap: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1 },
  // Never squeezed: the name gives way first.
  demoTag: {
    flexShrink: 0,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
