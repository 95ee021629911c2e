// The logic of the connection content: permissions and adapter, start, scan, connect, disconnect.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CONNECTION_SUPERSEDED_MESSAGE, type MobileDevice } from '../../platform/bluetooth';
import { useLatest } from '../../lib/useLatest';
import { log, warn } from '../../platform/log';
import { RobotProfile } from '../robotProfile';
import { linksToDemoRobots } from '../simulator';
import { useBluetooth } from '../useBluetooth';
import { connectionViewModeFor, deviceListFor } from './connectionRules';
import type { ConnectionViewModeValue } from './connectionViewMode';
import { arePermissionsGranted, type OutstandingPermissions } from './outstandingPermissions';
import { requestRequiredPermissions } from './requestRequiredPermissions';

/**
 * Passed to scan as its length in seconds, so a search that finds nothing still ends by itself.
 */
export const SCAN_DURATION_SECONDS = 5;

/** What the connection window may ask of the content it shows. */
export interface ConnectionControl {
  /**
   * The function handed out is handleSearchAgain rather than the inner requestScan: it also clears
   * a connection error, and with a robot connected it disconnects that robot before scanning.
   */
  requestScan: () => void;
}

export interface DeviceConnectionProps {
  /**
   * Called again with a new control whenever handleSearchAgain changes, so the receiver must
   * replace the control it holds. An old one acts on an old connection state.
   */
  connectionControlRef?: (control: ConnectionControl) => void;
  onRequestClose?: () => void;
  onRequestRename?: (device: MobileDevice) => void;
  onSubmitRename?: (device: MobileDevice, name: string) => void;
  onCancelRename?: () => void;
  onScanning?: (scanning: boolean) => void;
  /**
   * Called once after the first render with the device connected then, undefined included, and
   * afterwards on each change.
   */
  onChangeConnectedDevice?: (device: MobileDevice | undefined) => void;
  deviceToRename?: MobileDevice;
}

export interface DeviceConnectionRecord {
  connectedDevice: MobileDevice | undefined;
  viewMode: ConnectionViewModeValue;
  devices: MobileDevice[];
  handleSearchAgain: () => void;
  outstandingPermissions: OutstandingPermissions | undefined;
  handleConnect: (device: MobileDevice) => Promise<void>;
  handleDisconnect: () => Promise<void>;
  handleRequestRename?: (device: MobileDevice) => void;
  handleSubmitRename?: (device: MobileDevice, name: string) => void;
  handleCancelRename?: () => void;
  connectingToDevice: MobileDevice | undefined;
  handleRetryPermissions: () => void;
  handleProceed?: () => void;
  isDisconnecting: boolean;
  isScanningForDevices?: boolean;
  deviceToRename?: MobileDevice;
  /** The link runs over the robot-free demo's simulated central: every robot listed is virtual. */
  listsDemoRobots: boolean;
}

/**
 * Told apart by the message alone. A rejection that is not an Error counts as a real failure.
 */
const isSuperseded = (error: unknown) =>
  error instanceof Error && error.message === CONNECTION_SUPERSEDED_MESSAGE;

/**
 * One shared object goes into state each time a permission request fails, and freezing it keeps a
 * reader from changing it for the next failure.
 */
const BOTH_OUTSTANDING: OutstandingPermissions = Object.freeze({ bluetooth: true, location: true });

/**
 * Drives the window through effects that wait for one another: permissions first, then starting
 * Bluetooth, then the first scan. Each step changes a value the next one depends on, so no step
 * calls its successor directly. The handlers returned cover what the user does after that.
 */
export function useDeviceConnection(props: DeviceConnectionProps): DeviceConnectionRecord {
  const { connectionControlRef, onScanning, onChangeConnectedDevice } = props;
  const bluetooth = useBluetooth();
  const {
    isStarted,
    isScanningForDevices,
    devices: foundDevices,
    connectedDevice,
    connectingToDeviceId,
    scansStarted,
  } = bluetooth;
  const { start, scan, connect, disconnect } = bluetooth;

  // Set by a failed connect and cleared only by handleSearchAgain.
  const [connectionError, setConnectionError] = useState(false);
  const [isDisconnecting, setIsDisconnecting] = useState(false);
  const [connectingToDevice, setConnectingToDevice] = useState<MobileDevice | undefined>(undefined);
  // Undefined means that no answer is held, either because the first request is still running or
  // because the user asked to retry.
  const [outstandingPermissions, setOutstandingPermissions] = useState<OutstandingPermissions | undefined>(
    undefined,
  );
  // Without a setter this keeps the value of the first render. A robot connected when the window
  // opened suppresses the automatic scan, even after it disconnects.
  const [deviceConnectedAtCreation] = useState(connectedDevice);
  // Only this window scans: a scan seen since it opened is one it asked for.
  const scanRequested = scansStarted > 0;
  const permissionsGranted = arePermissionsGranted(outstandingPermissions);
  // Handlers read this after their awaits, when the window may already be gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Works in two stages. Without permissions it asks for them, and the answer changes
  // permissionsGranted, which runs the effect again to start Bluetooth. A failed start is only
  // logged.
  useEffect(() => {
    if (permissionsGranted) {
      if (isStarted) return;
      log('All permissions granted.');
      start().catch((error: unknown) => log('Error starting Bluetooth: ', error));
      return;
    }
    log('Checking permissions...');
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after a
    // rerun or after closing is dropped instead of overwriting newer state.
    let current = true;
    requestRequiredPermissions().then(
      (outstanding) => current && setOutstandingPermissions(outstanding),
      (error: unknown) => {
        if (!current) return;
        warn('Error: ', error);
        // A request that fails counts as nothing granted, which gives the window a definite answer
        // to show instead of waiting on.
        setOutstandingPermissions(BOTH_OUTSTANDING);
      },
    );
    return () => {
      current = false;
    };
  }, [permissionsGranted, isStarted, start]);

  // Does nothing until permissions are granted and Bluetooth has started, nor while a scan runs.
  // Its identity changes with those conditions, and that is what makes the automatic scan below
  // try again.
  const requestScan = useCallback(() => {
    if (permissionsGranted !== true || !isStarted || isScanningForDevices) return;
    // A connection under way keeps its mark: the robot stays listed and connects with its row.
    scan(SCAN_DURATION_SECONDS, RobotProfile.scheme);
  }, [permissionsGranted, isStarted, isScanningForDevices, scan]);
  // handleDisconnect needs the function as it is after its await. The one from its own closure
  // would still judge by the state before the disconnect.
  const latestRequestScan = useLatest(requestScan);

  // Early runs end in requestScan's guard. The first run with everything ready starts the scan,
  // and scansStarted above zero then stops further automatic ones.
  useEffect(() => {
    if (!scanRequested && !deviceConnectedAtCreation) requestScan();
  }, [scanRequested, deviceConnectedAtCreation, requestScan]);

  // One connect at a time: two presses that came before the window drew again both get here.
  const connectRunning = useRef(false);
  const handleConnect = useCallback(
    async (device: MobileDevice) => {
      // A press during a running connect is dropped, not queued. A ref changes at once, while
      // state would still show the old value to a second press.
      if (connectRunning.current) return;
      connectRunning.current = true;
      setConnectingToDevice(device);
      try {
        // The old link must be down before the new one is begun. If this disconnect rejects,
        // connect is skipped and the failure is shown as a connection error.
        if (connectedDevice) await disconnect();
        await connect(device, RobotProfile.scheme, { retainDeviceListOnConnection: true });
      } catch (error) {
        // A connection that a later request replaced has not failed: the user asked for another.
        if (!isSuperseded(error)) {
          log('Error connecting: ', error);
          if (mounted.current) setConnectionError(true);
        }
      } finally {
        connectRunning.current = false;
        // The mark lasts the whole connect, also through the disconnect from the robot before.
        if (mounted.current) setConnectingToDevice(undefined);
      }
    },
    [connectedDevice, connect, disconnect],
  );

  // A failure is logged and not passed on, so callers need not catch, and the new scan is
  // requested whether or not the disconnect succeeded.
  const handleDisconnect = useCallback(async () => {
    setIsDisconnecting(true);
    try {
      await disconnect();
    } catch (error) {
      log(error);
    }
    setIsDisconnecting(false);
    // A window closed meanwhile has no list to fill.
    if (mounted.current) latestRequestScan.current();
  }, [disconnect, latestRequestScan]);

  // With a robot connected the scan comes from the end of handleDisconnect, otherwise directly, so
  // one press does not request two.
  const handleSearchAgain = useCallback(() => {
    setConnectionError(false);
    if (connectedDevice) handleDisconnect();
    else requestScan();
  }, [connectedDevice, handleDisconnect, requestScan]);

  const handleRetryPermissions = useCallback(() => setOutstandingPermissions(undefined), []);

  const latestOnChangeConnectedDevice = useLatest(onChangeConnectedDevice);
  // Depends on the device and the ref but not on the callback, so a parent passing a new function
  // on each render causes no repeated report.
  useEffect(() => {
    latestOnChangeConnectedDevice.current?.(connectedDevice);
  }, [connectedDevice, latestOnChangeConnectedDevice]);

  const latestOnScanning = useLatest(onScanning);
  useEffect(() => {
    latestOnScanning.current?.(isScanningForDevices);
  }, [isScanningForDevices, latestOnScanning]);

  useEffect(() => {
    connectionControlRef?.({ requestScan: handleSearchAgain });
  }, [connectionControlRef, handleSearchAgain]);

  return {
    connectedDevice,
    viewMode: connectionViewModeFor({
      permissionsGranted,
      connectionError,
      scanRequested,
      isScanningForDevices,
      foundDevices,
      connectedDevice,
    }),
    devices: deviceListFor(foundDevices, deviceConnectedAtCreation, scanRequested),
    handleSearchAgain,
    outstandingPermissions,
    handleConnect,
    handleDisconnect,
    handleRequestRename: props.onRequestRename,
    handleSubmitRename: props.onSubmitRename,
    handleCancelRename: props.onCancelRename,
    // A connection begun while the window was closed is shown too.
    connectingToDevice:
      connectingToDevice ?? foundDevices.find((device) => device.id === connectingToDeviceId),
    handleRetryPermissions,
    handleProceed: props.onRequestClose,
    isDisconnecting,
    isScanningForDevices,
    deviceToRename: props.deviceToRename,
    listsDemoRobots: linksToDemoRobots(),
  };
}
