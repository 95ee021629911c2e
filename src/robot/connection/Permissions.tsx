/*
 * Tells the user which access is missing for finding robots and offers a button for each missing
 * part. The outstanding permissions decide both the message and the buttons. Turning Bluetooth on
 * can run the check again by itself, whereas the location button only opens a settings page, so
 * the user comes back and presses the try again button. Failures of these system calls are logged
 * and leave the face as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { bindViewToHook } from '../../components/bindViewToHook';
import { SolidButton } from '../../components/SolidButton';
import { Spacer } from '../../components/Spacer';
import { strings } from '../../localization';
import { log } from '../../platform/log';
import {
  enableBluetooth,
  openAppSettings,
  openLocationSettings,
  platformPermissions,
} from '../../platform/permissions';
import { useTheme, type Theme } from '../../theme';
import { MessageText } from './MessageText';
import type { OutstandingPermissions } from './outstandingPermissions';
import { locationSwitchIsOff } from './requestRequiredPermissions';
import { TEST_ID } from '../../lib/testIds';

/**
 * With `outstandingPermissions` left out, the face shows the Bluetooth message and no enable
 * buttons, only the one to try again.
 */
export interface PermissionsProps {
  outstandingPermissions?: OutstandingPermissions;
  onTryAgain?: () => void;
}

export interface PermissionsViewProps {
  message: string;
  showEnableBluetooth: boolean;
  showEnableLocation: boolean;
  /**
   * Used as the `flexDirection` of the enable buttons. The gap between them is 24 both ways, so it
   * separates them in a row as well as in a column.
   */
  buttonLayout: Theme['deviceConnection']['buttonLayout'];
  enableButton: Theme['button']['enable'];
  handleEnableBluetooth: () => void;
  handleEnableLocation: () => void;
  onTryAgain?: () => void;
}

/**
 * The test for both comes first, or two missing permissions would get the location text alone.
 * Bluetooth is the fallback: it covers Bluetooth alone, neither flag set, and undefined.
 */
export function permissionsMessage(outstanding: OutstandingPermissions | undefined): string {
  if (outstanding?.bluetooth && outstanding.location) return strings.systemPermissions;
  if (outstanding?.location) return strings.locationInstructions;
  return strings.bluetoothInstructions;
}

export function usePermissions({
  outstandingPermissions,
  onTryAgain,
}: PermissionsProps): PermissionsViewProps {
  const { deviceConnection, button } = useTheme();
  return {
    message: permissionsMessage(outstandingPermissions),
    showEnableBluetooth: outstandingPermissions?.bluetooth === true,
    showEnableLocation: outstandingPermissions?.location === true,
    buttonLayout: deviceConnection.buttonLayout,
    enableButton: button.enable,
    // An adapter that is off is asked for in the system's own way; once it is on, the check runs
    // again. Refused access is granted on the app's settings page.
    handleEnableBluetooth: () =>
      void enableBluetooth().then(
        (on) => on && onTryAgain?.(),
        (error: unknown) => log('Error enabling Bluetooth: ', error),
      ),
    // `onTryAgain` is not called here: opening a settings page does not tell whether the user
    // changed anything there. The catch covers the check of the switch as well as the opening of
    // either page.
    handleEnableLocation: () =>
      void enableLocation().catch((error: unknown) => log('Error opening the settings: ', error)),
    onTryAgain,
  };
}

/** A Location switch that is off is on the system's Location page; a refused permission on the app's. */
async function enableLocation(): Promise<void> {
  // The switch is looked up at each press, so the choice follows its present state: off opens the
  // Location page, on means the app itself was refused and opens the app's page.
  return (await locationSwitchIsOff(platformPermissions)) ? openLocationSettings() : openAppSettings();
}

/**
 * `id` only forms the test id; the size and colours come from the theme, so the two enable buttons
 * look alike.
 */
function EnableButton({
  id,
  title,
  enableButton,
  onPress,
}: Pick<PermissionsViewProps, 'enableButton'> & { id: string; title: string; onPress: () => void }) {
  return (
    <SolidButton
      testID={TEST_ID.connection.enable(id)}
      title={title}
      size={enableButton.size}
      colors={enableButton.colors}
      onPress={onPress}
    />
  );
}

/**
 * The spacer view between the enable buttons is drawn only when both are shown; with one button it
 * would push that button off centre. The try again button is there in every case, as it is the way
 * on after a visit to the settings.
 */
export function PermissionsView(props: PermissionsViewProps): React.ReactElement {
  return (
    <View style={styles.face}>
      <MessageText>{props.message}</MessageText>
      <Spacer height={24} />
      <View style={[styles.buttons, { flexDirection: props.buttonLayout }]}>
        {props.showEnableBluetooth && (
          <EnableButton
            id="bluetooth"
            title={strings.enableBluetooth}
            enableButton={props.enableButton}
            onPress={props.handleEnableBluetooth}
          />
        )}
        {props.showEnableBluetooth && props.showEnableLocation && <View style={styles.gap} />}
        {props.showEnableLocation && (
          <EnableButton
            id="location"
            title={strings.enableLocation}
            enableButton={props.enableButton}
            onPress={props.handleEnableLocation}
          />
        )}
      </View>
      <Spacer height={24} />
      <View style={styles.buttons}>
        <SolidButton
          testID={TEST_ID.connection.tryAgain}
          title={strings.tryAgain}
          onPress={props.onTryAgain}
        />
      </View>
    </View>
  );
}

export const Permissions = bindViewToHook(PermissionsView, usePermissions);

/**
 * `buttons` is shared by both button rows; the enable row overrides its direction with the theme's
 * `buttonLayout`, which has to come later in the style array to win.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 24, height: 24 },
});
