// The robot's commands and renames through the app's link access, over the ble-manager central,
// the library's real JavaScript and the simulated native module, as on iOS and on Android.
import {
  QUIBBOT_GATT,
  launchOver,
  within,
  type NativeCharacteristic,
  type NativeOs,
} from '../platform/bluetooth/nativeBleSimulation.testing';
import { VirtualQuibBot } from './simulator/virtualQuibBot';
import { QuibBotCommand, commandModeDataSequence, commandRename } from './protocol';
import { freshTestingLibrary } from '../testing/freshTestingLibrary';

// Runs the library's own JavaScript in place of a Jest mock, so only the native module beneath it
// is simulated.
jest.unmock('react-native-ble-manager');

/** A robot whose service lists a writable characteristic before FFF2, as some modules do. */
const WRITABLE_FFF1_FIRST: readonly NativeCharacteristic[] = [
  { uuid: 'fff1', properties: ['Read', 'Write', 'Notify'] },
  ...QUIBBOT_GATT.slice(1),
];

/**
 * Starts the link, scans, and connects to the single robot, giving each test a link ready for
 * commands. The profile and the hook are required in here because an import at the top would load
 * them before launchOver has run for this platform.
 */
async function connectedRobot(os: NativeOs) {
  const robot = new VirtualQuibBot('R1', 'QuibBot');
  const native = launchOver(os, { robots: [robot], characteristics: WRITABLE_FFF1_FIRST });
  const { renderHook, act } = freshTestingLibrary();
  const { RobotProfile } = jest.requireActual<typeof import('./robotProfile')>('./robotProfile');
  const { useBluetooth } = jest.requireActual<typeof import('./useBluetooth')>('./useBluetooth');
  // Both hooks share one render, so the robot's commands act on the very link state that the test
  // reads.
  const rendered = renderHook(() => {
    const bluetooth = useBluetooth();
    return { bluetooth, robot: RobotProfile.useRobot(bluetooth) };
  });
  // Each render replaces the result, so it is read anew at every use; a copy kept from before the
  // connection would be stale.
  const current = () => rendered.result.current;
  await act(() => within(100, current().bluetooth.start()));
  await act(async () => {
    // The scan is not awaited. Fake time moves 5.1 s instead, just past its 5 s length, so it has
    // ended before the device is picked.
    current().bluetooth.scan(5, RobotProfile.scheme);
    await jest.advanceTimersByTimeAsync(5100);
  });
  const [device] = current().bluetooth.devices;
  await act(() =>
    within(
      100,
      current().bluetooth.connect(device, RobotProfile.scheme, { retainDeviceListOnConnection: true }),
    ),
  );
  /** Runs the work to its end inside act, with fake time passing. */
  const run = (work: () => Promise<unknown>, ms = 100) => act(() => within(ms, work()));
  return { robot, native, current, run, unmount: rendered.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // The whole list of received frames is compared, so a repeated write would fail too. The packet
  // check then shows that nothing went to FFF1 along the way.
  test('issueCommands writes its frame to FFF2, though FFF1 is writable and listed first', async () => {
    const { robot, native, current, run, unmount } = await connectedRobot(os);
    await run(() => current().robot.issueCommands([QuibBotCommand.forward]));
    expect(robot.received).toEqual([commandModeDataSequence([QuibBotCommand.forward])]);
    expect(native.packets.filter(({ characteristic }) => characteristic === 'fff1')).toEqual([]);
    unmount();
  });

  // The name has 19 bytes, so its frame has 24: more than the 20 that one write carries at
  // Bluetooth LE's default ATT MTU of 23.
  test('rename writes its frame to FFF2 in one write, and the robot takes the name', async () => {
    const { robot, current, run, unmount } = await connectedRobot(os);
    const name = 'Quib-Bot Rex the II';
    await run(() => current().robot.rename(name), 5100);
    expect(robot.received).toEqual([commandRename(name)]);
    expect(robot.name).toBe(name);
    unmount();
  });

  // The name is held in three places, and a rename that updated only some of them would leave the
  // screens disagreeing.
  test('a completed rename shows the new name in the list, the connected record and the fetched name', async () => {
    const { current, run, unmount } = await connectedRobot(os);
    await run(() => current().robot.rename('Rex'), 5100);
    expect(current().bluetooth.devices.map((device) => device.name)).toEqual(['Rex']);
    expect(current().bluetooth.connectedDevice?.name).toBe('Rex');
    expect(current().robot.name).toBe('Rex');
    unmount();
  });
});
