// The connection controller over the ble-manager central, the library's real JavaScript and the
// simulated native module, as on iOS and on Android: each test is a fresh run of the app.
import {
  launchOver,
  type NativeBleManagerSimulation,
  type NativeBleOptions,
  type NativeOs,
} from '../../platform/bluetooth/nativeBleSimulation.testing';
import { VirtualQuibBot } from '../simulator/virtualQuibBot';
import type { RuntimePermission } from '../../platform/permissions';
import { ConnectionViewMode } from './connectionViewMode';
import { freshTestingLibrary, waitInSteps } from '../../testing/freshTestingLibrary';

// Keeps the library's own JavaScript in play even where Jest is set up to replace the package with
// a mock.
jest.unmock('react-native-ble-manager');
/** The phone the permissions are asked on: the simulated native module of the run. */
let mockPhone: NativeBleManagerSimulation | undefined;
// The getters look up `mockPhone` at each read, so they follow the run that `open` started last.
// Before the first run it is undefined, and the phone then counts as iOS with its Location switch
// on.
jest.mock('../../platform/permissions/permissions', () => ({
  platformPermissions: {
    get os() {
      return mockPhone?.os ?? 'ios';
    },
    get apiLevel() {
      return mockPhone?.os === 'android' ? mockPhone.apiLevel : 0;
    },
    // Grants whatever is asked, so what stays outstanding in these tests comes from the adapter or
    // the Location switch.
    request: async (permissions: readonly RuntimePermission[]) =>
      Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
    locationServicesOn: async () => mockPhone?.locationSwitch !== 'off',
  },
  openAppSettings: async () => undefined,
}));

/**
 * The order matters: the native side is launched first, then the testing library and the hook are
 * loaded for that run. An import of the hook at the top of the file would tie it to modules from
 * before the launch.
 */
function open(os: NativeOs, options: NativeBleOptions = {}) {
  const robots = [new VirtualQuibBot('R1', 'Ada'), new VirtualQuibBot('R2', 'Bob')];
  const native = launchOver(os, { robots, ...options });
  mockPhone = native;
  const testing = freshTestingLibrary();
  const { renderHook, act } = testing;
  const { useDeviceConnection } =
    jest.requireActual<typeof import('./useDeviceConnection')>('./useDeviceConnection');
  const rendered = renderHook(() => useDeviceConnection({}));
  const wait = waitInSteps(testing, 10);
  // Read through a function because each render replaces the result; a value kept from earlier
  // would be stale.
  const current = () => rendered.result.current;
  const ids = () => current().devices.map((device) => device.id);
  return { native, robots, act, wait, current, ids, unmount: rendered.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Robots are listed while the scan still runs, so the face changes to `devicesFound` within 200
  // ms and stays there when the scan ends 5 seconds later.
  test('the first opening checks the adapter, starts the link, lists the robots and ends its scan', async () => {
    const { wait, current, ids, unmount } = open(os);
    expect(current().viewMode).toBe(ConnectionViewMode.searchForDevices);
    await wait(200);
    expect(current().outstandingPermissions).toEqual({});
    expect(current().viewMode).toBe(ConnectionViewMode.devicesFound);
    expect(current().isScanningForDevices).toBe(true);
    expect(ids()).toEqual(['R1', 'R2']);
    await wait(5000);
    expect(current().isScanningForDevices).toBe(false);
    expect(current().viewMode).toBe(ConnectionViewMode.devicesFound);
    unmount();
  });

  // Every permission is granted here, but an adapter that is off still counts as outstanding
  // Bluetooth, and a denied permission is the first thing `connectionViewModeFor` looks at.
  test('with Bluetooth switched off the window asks for it', async () => {
    const { wait, current, unmount } = open(os, { adapter: 'off' });
    await wait(200);
    expect(current().outstandingPermissions).toEqual({ bluetooth: true });
    expect(current().viewMode).toBe(ConnectionViewMode.permissionsDenied);
    unmount();
  });

  test('connect, a robot that goes out of reach, and search again', async () => {
    const { native, act, wait, current, ids, unmount } = open(os);
    // 200 ms for the start and 5000 for the scan, so the connect begins after the scan has ended.
    await wait(5200);
    // `void` drops the promise, which keeps `act` synchronous; the connect itself completes during
    // the wait that follows.
    act(() => void current().handleConnect(current().devices[0]));
    await wait(100);
    expect(current().viewMode).toBe(ConnectionViewMode.connectedToDevice);
    expect(native.isConnected('R1')).toBe(true);
    native.dropLink('R1');
    await wait(20);
    expect(current().connectedDevice).toBeUndefined();
    act(() => current().handleSearchAgain());
    await wait(200);
    expect(current().isScanningForDevices).toBe(true);
    expect(ids()).toEqual(['R1', 'R2']);
    await wait(5000);
    expect(current().isScanningForDevices).toBe(false);
    unmount();
  });

  // Disconnecting starts a new scan. At 100 + 4700 = 4800 ms it must still run, and at 5100 it
  // must be over, so nothing left from the first scan may cut it short.
  test('disconnect, then the new scan runs its whole time', async () => {
    const { native, act, wait, current, unmount } = open(os);
    await wait(5200);
    act(() => void current().handleConnect(current().devices[1]));
    await wait(100);
    act(() => void current().handleDisconnect());
    await wait(100);
    expect(native.isConnected('R2')).toBe(false);
    await wait(4700);
    expect(current().isScanningForDevices).toBe(true);
    await wait(300);
    expect(current().isScanningForDevices).toBe(false);
    expect(current().viewMode).toBe(ConnectionViewMode.devicesFound);
    unmount();
  });
});

// With the same switch off, API 29 reports location as outstanding and API 31 reports nothing and
// finds the robots.
test.each([
  [29, 'off', { location: true }, 'permissionsDenied'],
  [29, 'on', {}, 'devicesFound'],
  [31, 'off', {}, 'devicesFound'],
] as const)(
  'on Android API %d with the Location switch %s and robots in reach, outstanding %j: %s',
  async (apiLevel, locationSwitch, outstanding, viewMode) => {
    const { wait, current, unmount } = open('android', { apiLevel, locationSwitch });
    await wait(5200);
    expect(current().outstandingPermissions).toEqual(outstanding);
    expect(current().viewMode).toBe(ConnectionViewMode[viewMode]);
    unmount();
  },
);

// The adapter gives its first state after 8000 ms. At 7900 the permissions are still undefined,
// which isn't the same as denied, so the searching face stays; at 8200 the answer is in and the
// robots are listed.
test('on iOS the first opening waits while the user answers the Bluetooth prompt, then finds the robots', async () => {
  const { wait, current, ids, unmount } = open('ios', { firstStateMs: 8000 });
  await wait(7900);
  expect(current().outstandingPermissions).toBeUndefined();
  expect(current().viewMode).toBe(ConnectionViewMode.searchForDevices);
  await wait(300);
  expect(current().outstandingPermissions).toEqual({});
  expect(ids()).toEqual(['R1', 'R2']);
  unmount();
});
