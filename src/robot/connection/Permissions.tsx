import React from 'react';
import { StyleSheet, View } from 'react-native';
import { bindViewToHook } from '../../components/bindViewToHook';
import { SolidButton } from '../../components/SolidButton';
import { Spacer } from '../../components/Spacer';
import { strings } from '../../localization';
import { openAppSettings } from '../../platform/permissions';
import { useTheme, type Theme } from '../../theme';
import { MessageText } from './MessageText';
import type { OutstandingPermissions } from './outstandingPermissions';
import { TEST_ID } from '../../lib/testIds';

export interface PermissionsProps {
  outstandingPermissions?: OutstandingPermissions;
  onTryAgain?: () => void;
}

export interface PermissionsViewProps {
  message: string;
  showEnableBluetooth: boolean;
  showEnableLocation: boolean;
  buttonLayout: Theme['deviceConnection']['buttonLayout'];
  enableButton: Theme['button']['enable'];
  openSettings: () => void;
  onTryAgain?: () => void;
}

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
    // The system settings are where a refused permission can be granted after all.
    openSettings: () => void openAppSettings(),
    onTryAgain,
  };
}

function EnableButton({
  id,
  title,
  enableButton,
  openSettings,
}: Pick<PermissionsViewProps, 'enableButton' | 'openSettings'> & { id: string; title: string }) {
  return (
    <SolidButton
      testID={TEST_ID.connection.enable(id)}
      title={title}
      size={enableButton.size}
      colors={enableButton.colors}
      onPress={openSettings}
    />
  );
}

export function PermissionsView(props: PermissionsViewProps): React.ReactElement {
  return (
    <View style={styles.face}>
      <MessageText>{props.message}</MessageText>
      <Spacer height={24} />
      <View style={[styles.buttons, { flexDirection: props.buttonLayout }]}>
        {props.showEnableBluetooth && (
          <EnableButton id="bluetooth" title={strings.enableBluetooth} {...props} />
        )}
        {props.showEnableBluetooth && props.showEnableLocation && <View style={styles.gap} />}
        {props.showEnableLocation && <EnableButton id="location" title={strings.enableLocation} {...props} />}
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

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 24, height: 24 },
});
