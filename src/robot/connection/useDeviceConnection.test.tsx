/*
 * Runs the connection window's hook against a simulated central with two robots, checking what it
 * shows from the permission check through scanning, connecting and disconnecting. Answers to
 * permission requests come from a mocked platform, the adapter's state from the central, and the
 * link between them is the app's own Bluetooth object. That object and the central are shared by
 * the tests, so the setup puts back the state they leave behind. Time is faked: a scan ends, or a
 * slow connection completes, only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Bluetooth } from '../../platform/bluetooth';
import { captureLog, type LogCapture } from '../../platform/log';
import { platformPermissions, type PermissionAnswers } from '../../platform/permissions';
import { QUIBBOT_SCHEME } from '../robotProfile';
import { settleCompletions } from '../../testing/settleCompletions';
import { ConnectionViewMode } from './connectionViewMode';
import { OutOfTime } from '../../lib/withinTime';
import {
  useDeviceConnection,
  type ConnectionControl,
  type DeviceConnectionProps,
} from './useDeviceConnection';
import { simulateRobots } from '../../testing/simulatedRobot';

// babel-jest lifts this call above the imports, so the factory has to build its own mock function;
// the tests reach it through the imported platformPermissions. With os set to 'ios', a check asks
// for the two permissions that the answers below name.
jest.mock('../../platform/permissions/permissions', () => ({
  platformPermissions: { os: 'ios', apiLevel: 0, request: jest.fn() },
  openAppSettings: jest.fn(),
}));

const central = simulateRobots({ R1: 'Ada', R2: 'Bob' });
const request = platformPermissions.request as jest.Mock;
const GRANTED: PermissionAnswers = { BLUETOOTH: 'granted', LOCATION_WHEN_IN_USE: 'granted' };
/**
 * Only location is denied here, so a check with the adapter on comes back as { location: true }.
 */
const REFUSED: PermissionAnswers = { BLUETOOTH: 'granted', LOCATION_WHEN_IN_USE: 'denied' };
let logs: LogCapture;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLog();
  // The reset drops both the answers an earlier test set and its call count, so the exact counts
  // in the permission tests start from zero.
  request.mockReset().mockResolvedValue(GRANTED);
  central.adapterState = 'on';
  central.peripherals.forEach((robot) => (robot.connectable = true));
  // The Bluetooth object outlives a test: without this, robots listed earlier would still be there
  // when the next window opens, and isStarted could be true before any permission was granted.
  Bluetooth.devices = [];
  Bluetooth.isStarted = false;
});
afterEach(async () => {
  // The scan and the link are ended while the clock is still faked and the log still captured;
  // real timers come back last. The act wrapper takes in state changes this causes in a hook that
  // is still mounted.
  await act(() => Bluetooth.stopScan());
  await act(() => Bluetooth.disconnect());
  logs.restore();
  jest.useRealTimers();
});

/** Opens the content and lets the permission check, the start and the scan's adverts run. */
async function open(props: DeviceConnectionProps = {}) {
  const rendered = renderHook(() => useDeviceConnection(props));
  await settleCompletions();
  return rendered;
}
/**
 * Matches the scan's duration of 5 seconds, so advancing 5000 ms carries a scan that has just
 * started to its end.
 */
const endScan = () => act(() => jest.advanceTimersByTimeAsync(5000));
const ids = (devices: { id: string }[]) => devices.map((device) => device.id);

/**
 * Links R1 without the hook, so that a window can be opened on an existing connection.
 */
async function connectFirstRobot() {
  await act(() => Bluetooth.start());
  await act(async () => {
    // The promise is kept and awaited only after the clock has moved. Awaiting it straight away
    // would hang, because a faked clock does not advance by itself.
    const scan = Bluetooth.scan(5, QUIBBOT_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
  });
  await act(() =>
    Bluetooth.connect(Bluetooth.devices[0], QUIBBOT_SCHEME, { retainDeviceListOnConnection: true }),
  );
}

describe('opening with no robot connected', () => {
  test('checks permissions, starts the link and scans at once; the list fills while it runs', async () => {
    const onScanning = jest.fn();
    const { result } = renderHook(() => useDeviceConnection({ onScanning }));
    expect(result.current.viewMode).toBe(ConnectionViewMode.searchForDevices);
    await settleCompletions();
    expect(logs.lines).toEqual(['Checking permissions...', 'All permissions granted.']);
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
    expect(result.current.isScanningForDevices).toBe(true);
    expect(ids(result.current.devices)).toEqual(['R1', 'R2']);
    // The robots of the simulated central are the demo's.
    expect(result.current.listsDemoRobots).toBe(true);
    await endScan();
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
    // The hook reports false on opening, true when the scan starts and false when it ends after 5
    // seconds.
    expect(onScanning.mock.calls).toEqual([[false], [true], [false]]);
    expect(Bluetooth.previousScanArgs).toEqual({ duration: 5, scheme: QUIBBOT_SCHEME });
  });

  test('an empty scan shows nothing found, and search again scans anew', async () => {
    // Robots that are not connectable stay out of the list, which gives a scan that runs its full
    // time and finds nothing.
    central.peripherals.forEach((robot) => (robot.connectable = false));
    const { result } = await open();
    // An empty list alone does not mean nothing was found: the view keeps searching until the scan
    // has ended.
    expect(result.current.viewMode).toBe(ConnectionViewMode.searchForDevices);
    await endScan();
    expect(result.current.viewMode).toBe(ConnectionViewMode.noDevicesFound);
    central.peripherals.forEach((robot) => (robot.connectable = true));
    act(() => result.current.handleSearchAgain());
    expect(result.current.viewMode).toBe(ConnectionViewMode.searchForDevices);
    await settleCompletions();
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
  });

  test('a scan the radio refuses at once shows nothing found, and search again scans anew', async () => {
    // The refusal is set on the central, below Bluetooth.scan, so the link's own handling of it
    // runs too. It applies once; the search again below reaches the real scan.
    jest.spyOn(central, 'scan').mockRejectedValueOnce(new Error('Scan refused'));
    const { result } = await open();
    expect(result.current.isScanningForDevices).toBe(false);
    expect(result.current.viewMode).toBe(ConnectionViewMode.noDevicesFound);
    act(() => result.current.handleSearchAgain());
    await settleCompletions();
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
  });

  test('a search again while a scan runs is dropped', async () => {
    const { result } = await open();
    // The spy is placed after opening, so the scan already running is not counted. No 5 seconds
    // have passed, so that scan is still going when search again is pressed.
    const scan = jest.spyOn(Bluetooth, 'scan');
    act(() => result.current.handleSearchAgain());
    expect(scan).not.toHaveBeenCalled();
    scan.mockRestore();
  });
});

describe('permissions', () => {
  test('a refusal is asked again at once; a second refusal waits for try again', async () => {
    request.mockResolvedValue(REFUSED);
    const { result } = await open();
    // One call from opening and one from the automatic second ask. The second passing below
    // without a third call shows that the hook does not keep asking.
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.viewMode).toBe(ConnectionViewMode.permissionsDenied);
    expect(result.current.outstandingPermissions).toEqual({ location: true });
    expect(Bluetooth.isStarted).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(request).toHaveBeenCalledTimes(2);

    request.mockResolvedValue(GRANTED);
    act(() => result.current.handleRetryPermissions());
    await settleCompletions();
    expect(request).toHaveBeenCalledTimes(3);
    expect(Bluetooth.isStarted).toBe(true);
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
    expect(logs.lines).toEqual([
      'Checking permissions...',
      'Checking permissions...',
      'Checking permissions...',
      'All permissions granted.',
    ]);
  });

  test('an adapter that is off leaves Bluetooth alone outstanding', async () => {
    // The permission answers stay granted, so the missing Bluetooth comes from the adapter check
    // alone, and location is not reported.
    central.adapterState = 'off';
    const { result } = await open();
    expect(result.current.viewMode).toBe(ConnectionViewMode.permissionsDenied);
    expect(result.current.outstandingPermissions).toEqual({ bluetooth: true });
  });

  test('an adapter whose state did not come in time leaves the window on its Bluetooth face', async () => {
    // The rejection must be an OutOfTime: adapterIsOn counts that as an adapter that is off and
    // logs it, but throws any other error on.
    const state = jest.spyOn(central, 'state').mockRejectedValue(new OutOfTime('no answer from the radio'));
    try {
      const { result } = await open();
      expect(result.current.viewMode).toBe(ConnectionViewMode.permissionsDenied);
      expect(result.current.outstandingPermissions).toEqual({ bluetooth: true });
      // Asked again at once, as a refusal is.
      expect(logs.warnings).toEqual([
        'Error: Error: no answer from the radio',
        'Error: Error: no answer from the radio',
      ]);

      // The retry has to reach the central's real state. The restore in the finally block covers
      // an expectation failing before this point, which would otherwise leave the radio silent for
      // later tests.
      state.mockRestore();
      act(() => result.current.handleRetryPermissions());
      await settleCompletions();
      expect(Bluetooth.isStarted).toBe(true);
      expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
    } finally {
      state.mockRestore();
    }
  });

  test('a failed request counts as both missing and is logged as a warning', async () => {
    // requestRequiredPermissions does not catch this error, so it reaches the hook, which cannot
    // tell what was granted and reports both as missing.
    request.mockRejectedValue(new Error('no permission module'));
    const { result } = await open();
    expect(result.current.outstandingPermissions).toEqual({ bluetooth: true, location: true });
    expect(logs.warnings[0]).toBe('Error: Error: no permission module');
  });
});

describe('connecting', () => {
  test('a connection marks the robot until the link reports it, then the view shows it connected', async () => {
    const onChangeConnectedDevice = jest.fn();
    const { result } = await open({ onChangeConnectedDevice });
    await endScan();
    central.connectDelayMs = 100;
    const [ada] = result.current.devices;
    // The void keeps act from waiting for the connection, which needs another 100 ms of faked
    // time; the marked robot can then be seen while the connection is under way.
    act(() => void result.current.handleConnect(ada));
    expect(result.current.connectingToDevice?.id).toBe('R1');
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The setup does not reset this delay, so it is put back here for the tests that follow.
    central.connectDelayMs = 0;
    expect(result.current.connectingToDevice).toBeUndefined();
    expect(result.current.viewMode).toBe(ConnectionViewMode.connectedToDevice);
    expect(ids(result.current.devices)).toEqual(['R1', 'R2']);
    expect(onChangeConnectedDevice.mock.calls.map(([device]) => device?.id)).toEqual([undefined, 'R1']);
  });

  test('a failed connection shows the error until search again', async () => {
    const { result } = await open();
    await endScan();
    central.failNextConnection = new Error('out of reach');
    await act(() => result.current.handleConnect(result.current.devices[0]));
    expect(logs.lines).toContain('Error connecting: Error: out of reach');
    expect(result.current.viewMode).toBe(ConnectionViewMode.errorConnectingToDevice);
    // Ten seconds pass to show that the error neither times out nor gives way to a new scan.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(result.current.viewMode).toBe(ConnectionViewMode.errorConnectingToDevice);
    await act(async () => {
      result.current.handleSearchAgain();
      // Ten milliseconds let the new scan start and list the robots, far short of the 5 seconds
      // that would end it.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
  });

  test('connecting to a second robot disconnects the first, then connects', async () => {
    const { result } = await open();
    await endScan();
    const [ada, bob] = result.current.devices;
    await act(() => result.current.handleConnect(ada));
    const disconnect = jest.spyOn(Bluetooth, 'disconnect');
    const connect = jest.spyOn(Bluetooth, 'connect');
    await act(() => result.current.handleConnect(bob));
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
    // Both spies are placed after Ada is connected, so index 0 belongs to the switch to Bob.
    expect(disconnect.mock.invocationCallOrder[0]).toBeLessThan(connect.mock.invocationCallOrder[0]);
    expect(central.isConnected('R1')).toBe(false);
    expect(result.current.connectedDevice?.id).toBe('R2');
    expect(connect).toHaveBeenCalledWith(bob, QUIBBOT_SCHEME, { retainDeviceListOnConnection: true });
    disconnect.mockRestore();
    connect.mockRestore();
  });

  test('disconnect clears its spinner and scans again', async () => {
    const { result } = await open();
    await endScan();
    await act(() => result.current.handleConnect(result.current.devices[0]));
    let finished: Promise<void> = Promise.resolve();
    // The promise is stored, not returned to act, so the spinner can be checked before the
    // disconnect has finished.
    act(() => {
      finished = result.current.handleDisconnect();
    });
    expect(result.current.isDisconnecting).toBe(true);
    await act(() => finished);
    expect(result.current.isDisconnecting).toBe(false);
    expect(result.current.isScanningForDevices).toBe(true);
    expect(result.current.connectedDevice).toBeUndefined();
  });
});

describe('opening while a robot is connected', () => {
  test('starts no scan and lists that robot alone; search again disconnects it, then scans', async () => {
    await connectFirstRobot();
    // Placed after connectFirstRobot, whose own scan would otherwise be counted.
    const scan = jest.spyOn(Bluetooth, 'scan');
    let control: ConnectionControl | undefined;
    // The hook hands its control to this callback, and requestScan is then called as the window's
    // owner would call it. Had no control been given, the optional call would do nothing and the
    // expectations below would fail.
    const { result } = await open({ connectionControlRef: (given) => (control = given) });
    expect(scan).not.toHaveBeenCalled();
    expect(result.current.viewMode).toBe(ConnectionViewMode.connectedToDevice);
    expect(ids(result.current.devices)).toEqual(['R1']);
    await act(async () => {
      control?.requestScan();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(central.isConnected('R1')).toBe(false);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(ids(result.current.devices)).toEqual(['R1', 'R2']);
    expect(result.current.viewMode).toBe(ConnectionViewMode.devicesFound);
    scan.mockRestore();
  });
});
