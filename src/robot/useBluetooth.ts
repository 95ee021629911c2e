// A view's mirror of the one link service: its state as view state, kept current by its events.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Bluetooth,
  BluetoothEvent,
  type BluetoothEventData,
  type BluetoothEventName,
  type ConnectOptions,
  type DeviceScheme,
  type MobileDevice,
  type WriteOptions,
} from '../platform/bluetooth';
import { isIOS } from '../platform/device';
import type { DataListener } from './deviceHelpers';
import { log } from '../platform/log';

export const REPEAT_REQUEST_IGNORED = 'Repeat request ignored.';

/** What one write to the connected robot carries in one packet; none while nothing is connected. */
export const currentMaxWriteLength = (): number | undefined => Bluetooth.maxWriteLength;

/**
 * Derived from what the mirror returns, so a member added or removed there changes what the robot
 * hooks accept as a given mirror.
 */
export type UseBluetoothResult = ReturnType<typeof useBluetoothMirror>;

export function useBluetooth(): UseBluetoothResult {
  return useBluetoothMirror(true);
}

/** With `subscribed` false the mirror stays as created; for hooks that were handed another mirror. */
export function useBluetoothMirror(subscribed: boolean) {
  const [connectedDevice, setConnectedDevice] = useState<MobileDevice | undefined>(
    () => Bluetooth.connectedDevice,
  );
  const [connectingToDeviceId, setConnectingToDeviceId] = useState(() => Bluetooth.connectingToDeviceId);
  const [connectionState, setConnectionState] = useState(() => Bluetooth.connectionState);
  const [isStarted, setIsStarted] = useState(() => Bluetooth.isStarted);
  const [isScanningForDevices, setIsScanningForDevices] = useState(() => Bluetooth.isScanningForDevices);
  // Counted as each starts, so a scan that ends at once, before a draw, still counts.
  const [scansStarted, setScansStarted] = useState(0);
  const [devices, setDevices] = useState<MobileDevice[]>(() => Bluetooth.devices);
  const lastWrite = useRef({ serviceUUID: '', firstByte: -1 });

  useEffect(() => {
    if (!subscribed) return;
    // Subscribed, each field is read once more: an event between the first draw and now is lost.
    const follow = <E extends BluetoothEventName>(
      event: E,
      set: (data: BluetoothEventData[E]) => void,
      read: () => BluetoothEventData[E],
      onEvent: (data: BluetoothEventData[E]) => void = set,
    ) => {
      const subscription = Bluetooth.addEventListener(event, (data) => onEvent(data));
      set(read());
      return subscription;
    };
    const subscriptions = [
      follow(BluetoothEvent.started, setIsStarted, () => Bluetooth.isStarted),
      follow(
        BluetoothEvent.scanningForDevices,
        setIsScanningForDevices,
        () => Bluetooth.isScanningForDevices,
        (scanning) => {
          setIsScanningForDevices(scanning);
          if (scanning) setScansStarted((count) => count + 1);
        },
      ),
      follow(BluetoothEvent.scanReturnedDevices, setDevices, () => Bluetooth.devices),
      follow(
        BluetoothEvent.connectingToDevice,
        setConnectingToDeviceId,
        () => Bluetooth.connectingToDeviceId,
      ),
      // The device is read again with each state, in the same draw as the state.
      follow(
        BluetoothEvent.connectionStateChanged,
        (state) => {
          setConnectionState(state);
          setConnectedDevice(Bluetooth.connectedDevice);
        },
        () => Bluetooth.connectionState,
      ),
      follow(BluetoothEvent.connectedDeviceChanged, setConnectedDevice, () => Bluetooth.connectedDevice),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [subscribed]);

  const start = useCallback(() => Bluetooth.start(), []);
  const scan = useCallback((duration: number, scheme: DeviceScheme) => {
    Bluetooth.scan(duration, scheme).catch((error: unknown) => log('Error during scan: ', error));
  }, []);
  const connect = useCallback(
    (device: MobileDevice, scheme: DeviceScheme, options?: ConnectOptions) =>
      Bluetooth.connect(device, scheme, options),
    [],
  );
  const disconnect = useCallback(() => Bluetooth.disconnect(), []);
  const write = useCallback(
    (data: readonly number[], options?: Parameters<typeof Bluetooth.write>[1]) =>
      Bluetooth.write(data, options),
    [],
  );
  const writeToServiceMatching = useCallback(
    (serviceUUID: string, data: readonly number[], options?: WriteOptions, repeat = true): Promise<void> => {
      const firstByte = data[0] ?? -1;
      const last = lastWrite.current;
      if (!repeat && last.serviceUUID === serviceUUID && last.firstByte === firstByte) {
        return Promise.reject(new Error(REPEAT_REQUEST_IGNORED));
      }
      lastWrite.current = { serviceUUID, firstByte };
      return Bluetooth.writeToServiceMatching(serviceUUID, data, options);
    },
    [],
  );
  const readFromServiceMatching = useCallback(
    (serviceUUID: string) => Bluetooth.readFromServiceMatching(serviceUUID),
    [],
  );
  // iOS hides a peripheral's own name characteristic from apps, so the link cannot read it there.
  const getDeviceName = useCallback(
    (): Promise<string | undefined> =>
      isIOS() ? Promise.resolve(connectedDevice?.name) : Bluetooth.getDeviceName(),
    [connectedDevice],
  );
  const addDataListener = useCallback((listener: DataListener) => Bluetooth.addDataListener(listener), []);
  const updateLocalDeviceName = useCallback((name: string) => {
    Bluetooth.updateLocalDeviceName(name);
    setConnectedDevice(Bluetooth.connectedDevice);
  }, []);
  const cacheDeviceName = useCallback((deviceId: string, name: string, scheme: DeviceScheme) => {
    Bluetooth.cacheDeviceName(deviceId, name, scheme);
  }, []);
  const startCollectingCommsData = useCallback(() => Bluetooth.startCollectingCommsData(), []);
  const getCommsDataAndStopCollecting = useCallback(() => Bluetooth.getCommsDataAndStopCollecting(), []);
  const getPreviousScanArgs = useCallback(() => Bluetooth.previousScanArgs, []);

  return {
    connectedDevice,
    connectingToDeviceId,
    connectionState,
    isStarted,
    isScanningForDevices,
    /** Scans that started since this mirror began to follow the link. */
    scansStarted,
    devices,
    start,
    scan,
    connect,
    disconnect,
    write,
    writeToServiceMatching,
    readFromServiceMatching,
    getDeviceName,
    addDataListener,
    updateLocalDeviceName,
    cacheDeviceName,
    startCollectingCommsData,
    getCommsDataAndStopCollecting,
    getPreviousScanArgs,
    getMaxWriteLength: currentMaxWriteLength,
  };
}
