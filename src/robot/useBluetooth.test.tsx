/*
 * Runs the link mirror and the robot commands against a simulated central holding one virtual
 * robot, with no radio involved. Calls go from the hook through the shared `Bluetooth` service to
 * the robot, whose `received` frames and `name` show what arrived; service events come back the
 * other way and show in `result.current`. The service and the robot outlive each test, so the
 * hooks around the tests drop the link and clear the scan arguments, and assertions look at the
 * newest frames. Timers are faked: scans and the rename wait end when a test moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Bluetooth, BluetoothEvent } from '../platform/bluetooth';
import { captureLog, type LogCapture } from '../platform/log';
import { QuibBotCommand, commandModeDataSequence, commandRename } from './protocol';
import { QUIBBOT_SCHEME, RobotProfile } from './robotProfile';
import { REPEAT_REQUEST_IGNORED, useBluetooth } from './useBluetooth';
import { simulateRobots } from '../testing/simulatedRobot';

const central = simulateRobots({ R1: 'QuibBot' });
/**
 * The very object the central delivers writes to, so its `received` list and `name` can be read
 * without going through the link.
 */
const [robot] = central.peripherals;
let logs: LogCapture;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLog();
});
// The disconnect comes first, while the fake timers and the log capture are still in place.
// `previousScanArgs` lives on the service, so without the reset a later test would start with this
// one's scan.
afterEach(async () => {
  await act(() => Bluetooth.disconnect());
  Bluetooth.previousScanArgs = undefined;
  logs.restore();
  jest.useRealTimers();
});

/**
 * Takes an object with a live `current`, not a snapshot: each draw gives a new result, and the
 * scanned devices appear only in a later one.
 */
async function scanAndConnect(bluetooth: { current: ReturnType<typeof useBluetooth> }) {
  await act(async () => {
    await bluetooth.current.start();
    // The hook's `scan` returns nothing to await, so the clock is moved by the full 5 s of the
    // scan instead.
    bluetooth.current.scan(5, QUIBBOT_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
  });
  // A separate `act`, because `devices[0]` is there to read only after the first one has flushed
  // the scan's state into a draw.
  await act(() =>
    bluetooth.current.connect(bluetooth.current.devices[0], QUIBBOT_SCHEME, {
      retainDeviceListOnConnection: true,
    }),
  );
}

/**
 * Both hooks are drawn in one component, so the robot works on the same mirror the test scans and
 * connects with.
 */
function renderLink() {
  return renderHook(() => {
    const bluetooth = useBluetooth();
    return { bluetooth, robot: RobotProfile.useRobot(bluetooth) };
  });
}

describe('useBluetooth', () => {
  test('mirrors the scan and the connection, and follows a robot that drops the link', async () => {
    const { result } = renderHook(() => useBluetooth());
    const bluetooth = {
      get current() {
        return result.current;
      },
    };
    await scanAndConnect(bluetooth);
    expect(result.current).toMatchObject({
      isStarted: true,
      isScanningForDevices: false,
      connectionState: 'connected',
      connectingToDeviceId: undefined,
      connectedDevice: { id: 'R1', name: 'QuibBot' },
    });
    expect(result.current.devices.map((device) => device.id)).toEqual(['R1']);
    // The robot's side ends the link here, with no call to `disconnect`; the mirror learns of it
    // from service events alone.
    act(() => central.dropLink('R1'));
    expect(result.current.connectedDevice).toBeUndefined();
    expect(result.current.connectionState).toBe('disconnected');
  });

  test('a scan failure is logged and goes no further', async () => {
    central.adapterState = 'off';
    const { result } = renderHook(() => useBluetooth());
    await act(async () => result.current.scan(5, QUIBBOT_SCHEME));
    // Switched back on before the assertion, so a mismatch there cannot leave the shared central
    // off for later tests.
    central.adapterState = 'on';
    expect(logs.lines).toEqual(['Error during scan: Error: Bluetooth is off.']);
  });

  test('a repeated write is refused only when repeats are disallowed', async () => {
    const { result } = renderHook(() => useBluetooth());
    await scanAndConnect({
      get current() {
        return result.current;
      },
    });
    const forward = commandModeDataSequence([QuibBotCommand.forward]);
    await act(() => result.current.writeToServiceMatching('FFF0', forward));
    await act(() => result.current.writeToServiceMatching('FFF0', forward, undefined, true));
    // The hook compares the service and the first byte with those of the last write, here FFF0 and
    // 0xaa both times, and rejects before the service is called.
    await expect(result.current.writeToServiceMatching('FFF0', forward, undefined, false)).rejects.toThrow(
      REPEAT_REQUEST_IGNORED,
    );
    expect(robot.received.slice(-2)).toEqual([forward, forward]);
  });

  test('its six subscriptions are gone after unmount', () => {
    const spy = jest.spyOn(Bluetooth, 'addEventListener');
    const { unmount } = renderHook(() => useBluetooth());
    // The spy calls through, so its results are the real subscriptions. Their `remove` must be
    // spied on before the unmount, which is when the effect's cleanup calls it.
    const subscriptions = spy.mock.results.map((each) => each.value as { remove: () => void });
    const removals = subscriptions.map((subscription) => jest.spyOn(subscription, 'remove'));
    // Comparing sorted lists proves one listener for each event name, with none missing or
    // doubled, whatever the order of subscribing.
    expect(spy.mock.calls.map(([name]) => name).sort()).toEqual(Object.values(BluetoothEvent).sort());
    unmount();
    removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    spy.mockRestore();
  });
});

describe('the pass-throughs nothing in the app calls', () => {
  async function connected() {
    const { result } = renderHook(() => useBluetooth());
    await scanAndConnect({
      get current() {
        return result.current;
      },
    });
    return result;
  }

  test('write, and the collected comms data, reach the robot through the service', async () => {
    const result = await connected();
    const forward = commandModeDataSequence([QuibBotCommand.forward]);
    result.current.startCollectingCommsData();
    await act(() => result.current.write(forward, { service: 'fff0' }));
    expect(robot.received.at(-1)).toEqual(forward);
    // Only the service was named in the write; the link itself settled on FFF2. The identifiers
    // are matched in part because they are reported in a longer form.
    expect(result.current.getCommsDataAndStopCollecting()).toEqual([
      {
        service: expect.stringContaining('fff0'),
        characteristic: expect.stringContaining('fff2'),
        data: forward,
      },
    ]);
    // The first call ended the collecting and handed over the data, so a second one finds nothing.
    expect(result.current.getCommsDataAndStopCollecting()).toEqual([]);
  });

  test("readFromServiceMatching gives the service's answer, here its refusal", async () => {
    const result = await connected();
    await expect(result.current.readFromServiceMatching('FFF0')).rejects.toThrow(
      'Reading from FFF0 is not supported by this link.',
    );
  });

  test('addDataListener gives a subscription that can be removed', async () => {
    const result = await connected();
    const subscription = result.current.addDataListener({ characteristic: 'FFF1' });
    expect(subscription.remove).toBeInstanceOf(Function);
    expect(() => subscription.remove()).not.toThrow();
  });

  test('updateLocalDeviceName, once the service has the name, shows it as the connected robot', async () => {
    const result = await connected();
    // The hook sets the service's name first and then reads the device back into its state, so
    // both must agree.
    act(() => result.current.updateLocalDeviceName('Rex'));
    expect(result.current.connectedDevice?.name).toBe('Rex');
    expect(Bluetooth.connectedDevice?.name).toBe('Rex');
  });

  test("getPreviousScanArgs is the service's last scan", async () => {
    const result = await connected();
    expect(result.current.getPreviousScanArgs()).toEqual({ duration: 5, scheme: QUIBBOT_SCHEME });
  });
});

describe('robot commands', () => {
  test('two issueCommands with the same code both go out', async () => {
    const { result } = renderLink();
    await scanAndConnect({
      get current() {
        return result.current.bluetooth;
      },
    });
    await act(() => result.current.robot.issueCommands([QuibBotCommand.forward]));
    await act(() => result.current.robot.issueCommands([QuibBotCommand.forward]));
    // A single code goes out in command mode without a closing `go`. The checksum covers the
    // length and payload: 3 + 0x81 + 0x11 + 4 = 153, and 256 - 153 = 103, which is 0x67.
    expect(robot.received.slice(-2)).toEqual([
      [0xaa, 3, 0x81, 0x11, 4, 0x67],
      [0xaa, 3, 0x81, 0x11, 4, 0x67],
    ]);
  });

  test('a failed issueCommands write reaches the caller', async () => {
    const { result } = renderLink();
    await expect(result.current.robot.issueCommands([QuibBotCommand.forward])).rejects.toThrow(
      'No robot is connected.',
    );
    // 253 codes, the added `go` and the two leading bytes make a payload of 256, one more than the
    // length byte can hold.
    await expect(result.current.robot.issueCommands(Array(253).fill(QuibBotCommand.forward))).rejects.toThrow(
      /does not fit/,
    );
  });

  test('name follows the connected robot', async () => {
    const { result } = renderLink();
    expect(result.current.robot.name).toBeUndefined();
    await scanAndConnect({
      get current() {
        return result.current.bluetooth;
      },
    });
    expect(result.current.robot.name).toBe('QuibBot');
  });

  test('rename caches the name, writes the frame and waits 5000 ms', async () => {
    const { result } = renderLink();
    await scanAndConnect({
      get current() {
        return result.current.bluetooth;
      },
    });
    const cache = jest.spyOn(Bluetooth, 'cacheDeviceName');
    const done = jest.fn();
    // The promise is not awaited inside `act`, as it stays pending until the clock is moved below.
    act(() => {
      result.current.robot.rename('Rex').then(done);
    });
    // Stopping 1 ms short shows that the frame and the cached name go ahead of the wait, not after
    // it.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(robot.received.at(-1)).toEqual(commandRename('Rex'));
    expect(cache).toHaveBeenCalledWith('R1', 'Rex', QUIBBOT_SCHEME);
    expect(done).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalled();
    expect(robot.name).toBe('Rex');
    cache.mockRestore();
  });

  // The last column tells whether the name reached the cache. A failed write comes after caching;
  // both length errors come before it. 254 bytes exceed the 253 that a payload leaves for a name,
  // and 16 bytes plus start, length, mode, fixed byte and checksum make 21.
  test.each([
    ['a failed write', 'Fine', 'Rename error: Error: Frame refused: bad checksum.', true],
    ['an overlong name', 'x'.repeat(254), 'Rename error: RangeError: Name of 254 bytes is too long', false],
    [
      'a name longer than one packet',
      'x'.repeat(16),
      'Rename error: RangeError: A rename frame of 21 bytes does not fit one write',
      false,
    ],
  ])('%s is logged and the rename resolves at once', async (_, name, line, cached) => {
    const { result } = renderLink();
    await scanAndConnect({
      get current() {
        return result.current.bluetooth;
      },
    });
    const cache = jest.spyOn(Bluetooth, 'cacheDeviceName');
    // Only the first case gets as far as the robot. In the other two the one-time failure stays
    // unused, and `mockRestore` discards it.
    const receive = jest.spyOn(robot, 'receive').mockImplementationOnce(() => {
      throw new Error('Frame refused: bad checksum.');
    });
    // The clock is not moved, so this await finishing at all shows that the 5000 ms wait was
    // skipped.
    await act(() => result.current.robot.rename(name));
    expect(logs.lines.at(-1)).toContain(line);
    expect(cache).toHaveBeenCalledTimes(cached ? 1 : 0);
    receive.mockRestore();
    cache.mockRestore();
  });

  test('rename without a previous scan does nothing', async () => {
    const { result } = renderLink();
    await scanAndConnect({
      get current() {
        return result.current.bluetooth;
      },
    });
    // Cleared after connecting, since the scan in `scanAndConnect` has just set it. A robot is
    // therefore connected, and the absent scan arguments alone stop the rename.
    Bluetooth.previousScanArgs = undefined;
    const cache = jest.spyOn(Bluetooth, 'cacheDeviceName');
    // The robot keeps frames from earlier tests, so the count is compared with its value just
    // before the rename, not with zero.
    const before = robot.received.length;
    await act(() => result.current.robot.rename('Rex'));
    expect(cache).not.toHaveBeenCalled();
    expect(robot.received).toHaveLength(before);
    cache.mockRestore();
  });
});
