// The one kind of robot the app drives.
import type { ComponentType } from 'react';
import type { DeviceScheme, MobileDevice } from '../platform/bluetooth';
import { QuibBotDetailsView } from './connection/QuibBotDetailsView';
import { isDeviceConnectable } from './deviceHelpers';
import type { UseBluetoothResult } from './useBluetooth';
import { useQuibBotSystemCommands } from './useQuibBotSystemCommands';

/**
 * As an extension of the link's own scheme, this can be handed straight to scan and connect.
 */
export interface RobotScheme extends DeviceScheme {
  nameDecoder: (device: MobileDevice) => string;
  defaultDeviceNameToPoll: string;
  /** A view of one device record. */
  detailsView?: ComponentType<{ device: MobileDevice }>;
}

/**
 * The range ends at z, so the bytes for { | } ~ become dots as well, and a | in the data can't be
 * taken for a separator in the label.
 */
const printable = (byte: number) => (byte >= 32 && byte <= 122 ? String.fromCharCode(byte) : '.');

/**
 * Reads the raw peripheral, not the record's chosen name, so both advertised and own name stay
 * visible. The DATA part is left out when there are no manufacturer bytes.
 */
export function nameDecoder(device: MobileDevice): string {
  const { advertising, name } = device.peripheral;
  const names = `LOC: ${advertising?.localName ?? 'undefined'} | NAME: ${name ?? 'undefined'}`;
  const bytes = advertising?.manufacturerData?.bytes;
  return bytes ? `${names} | DATA: ${bytes.map(printable).join('')}` : names;
}

export const QUIBBOT_SCHEME: RobotScheme = {
  name: 'Quib-Bot',
  nameDecoder,
  filter: isDeviceConnectable,
  serviceUUIDS: Object.freeze(['fff0']),
  detailsView: QuibBotDetailsView,
  defaultDeviceNameToPoll: 'QuibBot',
};

/**
 * This is a hook, so it must be called on every render and in the same order.
 */
export function useRobot(bluetooth?: UseBluetoothResult) {
  return useQuibBotSystemCommands(bluetooth);
}

export type RobotProfile = { scheme: RobotScheme; useRobot: typeof useRobot };

/**
 * The freeze is shallow: it fixes which scheme and hook are used, not the scheme's own fields.
 */
export const RobotProfile: RobotProfile = Object.freeze({ scheme: QUIBBOT_SCHEME, useRobot });
