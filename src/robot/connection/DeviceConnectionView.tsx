/*
 * Draws the connection content as one face at a time: a message, the rename form, the permissions
 * request or the list of robots. The faces are tested in a fixed order and the first match is
 * returned, so the order of the tests decides what wins when two apply. The view keeps no state;
 * what it shows and the handlers it passes on come from the controller's record.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SolidButton } from '../../components/SolidButton';
import { strings } from '../../localization';
import type { MobileDevice } from '../../platform/bluetooth';
import { useTheme } from '../../theme';
import { ConnectionViewMode } from './connectionViewMode';
import { DeviceListItem } from './DeviceListItem';
import { DeviceRenameForm } from './DeviceRenameForm';
import { MessageText } from './MessageText';
import { Permissions } from './Permissions';
import type { DeviceConnectionRecord } from './useDeviceConnection';
import { TEST_ID } from '../../lib/testIds';

/**
 * The retry button exists only when `onTryAgain` is given; the searching face leaves it out, as a
 * search is already running there.
 */
function MessageFace({ message, onTryAgain }: { message: string; onTryAgain?: () => void }) {
  const { button } = useTheme();
  return (
    <View style={styles.centred} testID="connection-message">
      <MessageText>{message}</MessageText>
      {onTryAgain && (
        <View style={styles.tryAgain}>
          <SolidButton
            testID={TEST_ID.connection.tryAgain}
            title={strings.tryAgain}
            size={button.small.size}
            colors={button.small.colors}
            onPress={onTryAgain}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Rows are matched to the connecting and connected devices by id, not by object, so a device found
 * again as a new object keeps its state. The disconnecting and scanning flags go to the rows
 * unfiltered, and each row decides what they mean for it.
 */
function DeviceList(props: DeviceConnectionRecord) {
  const { connectedDevice, connectingToDevice } = props;
  return (
    <FlatList
      testID="connection-device-list"
      style={styles.list}
      data={props.devices}
      keyExtractor={(device: MobileDevice) => device.id}
      // Pulling down searches again; the scan button shows the progress, so no indicator here.
      refreshing={false}
      onRefresh={props.handleSearchAgain}
      renderItem={({ item }) => (
        <DeviceListItem
          device={item}
          connecting={connectingToDevice?.id === item.id}
          connected={connectedDevice?.id === item.id}
          disconnecting={props.isDisconnecting}
          bluetoothIsScanning={props.isScanningForDevices ?? false}
          connectionUnderWay={connectingToDevice !== undefined}
          demo={props.listsDemoRobots}
          onConnect={props.handleConnect}
          onDisconnect={props.handleDisconnect}
          onProceed={props.handleProceed}
          onRequestRename={props.handleRequestRename}
        />
      )}
    />
  );
}

/** One face of the connection content, the first that applies. */
export function DeviceConnectionView(props: DeviceConnectionRecord): React.ReactElement {
  const { viewMode, deviceToRename } = props;
  // Tested before the rename: a connection error while a robot is being renamed replaces the form
  // with the message and its retry.
  if (viewMode === ConnectionViewMode.errorConnectingToDevice) {
    return <MessageFace message={strings.lostConnectionMain} onTryAgain={props.handleSearchAgain} />;
  }
  // Tested before the remaining modes, so a search or an empty result does not take the form away
  // during a rename. The key gives each device a form of its own: the form copies the name into
  // state once, and without the key another device would show the former one's text.
  if (deviceToRename) {
    return (
      <View style={styles.renameFace}>
        <DeviceRenameForm
          key={deviceToRename.id}
          deviceToRename={deviceToRename}
          handleSubmitRename={props.handleSubmitRename}
          handleCancelRename={props.handleCancelRename}
        />
      </View>
    );
  }
  if (viewMode === ConnectionViewMode.searchForDevices)
    return <MessageFace message={strings.searchingBots} />;
  if (viewMode === ConnectionViewMode.noDevicesFound) {
    return (
      <MessageFace message={`${strings.noBots}\n${strings.makeSure}`} onTryAgain={props.handleSearchAgain} />
    );
  }
  // Which permissions are missing travels separately from the mode, so the face can offer a button
  // for each of them.
  if (viewMode === ConnectionViewMode.permissionsDenied) {
    return (
      <View style={styles.centred}>
        <Permissions
          outstandingPermissions={props.outstandingPermissions}
          onTryAgain={props.handleRetryPermissions}
        />
      </View>
    );
  }
  // The fallback for the modes not tested above, with or without a connected device.
  return <DeviceList {...props} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tryAgain: { marginTop: 24 },
  renameFace: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 48 },
  list: { flex: 1, alignSelf: 'stretch' },
});
