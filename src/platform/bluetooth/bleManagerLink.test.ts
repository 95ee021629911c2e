// The link service over the ble-manager central, over the library's real JavaScript and the
// simulated native module, as it runs on iOS and on Android.
import {
  launchOver,
  pendingAfter,
  within,
  type NativeBleOptions,
  type NativeOs,
} from './nativeBleSimulation.testing';
import { TEST_SCHEME, TestPeripheral } from './testPeripheral.testing';

// The central's calls must run through the library's own JavaScript down to the simulated native
// module; a mock in its place would not show how it cuts long writes.
jest.unmock('react-native-ble-manager');

const BOTH: NativeOs[] = ['ios', 'android'];
const TO_FFF2 = { characteristic: 'FFF2' };
/** A frame of `length` bytes: what they mean is the robot's affair. */
const frameOf = (length: number) => Array.from({ length }, (_, index) => index);

/**
 * Builds one robot, R1, a native side for the given system and a link service over them. The
 * central and the service are required here, after launchOver, because imports at the top would
 * load them before a system was chosen.
 */
function launch(os: NativeOs, options: NativeBleOptions = {}) {
  const robot = new TestPeripheral('R1', 'QuibBot');
  const native = launchOver(os, { robots: [robot], ...options });
  const { BleManagerCentral } =
    jest.requireActual<typeof import('./bleManagerCentral')>('./bleManagerCentral');
  const { BluetoothLinkService, BluetoothEvent } =
    jest.requireActual<typeof import('./linkService')>('./linkService');
  const service = new BluetoothLinkService(new BleManagerCentral());
  const events: [string, unknown][] = [];
  for (const name of Object.values(BluetoothEvent)) {
    service.addEventListener(name, (data) => events.push([name, data]));
  }
  const scan = () => service.scan(5, TEST_SCHEME);
  // The device is looked up at the time of the call, so a scan must have found the robot first.
  const connect = () => service.connect(service.devices[0], TEST_SCHEME);
  return { native, robot, service, events, scan, connect };
}

/**
 * Goes through start, scan and connect in the order they depend on each other; 5100 ms covers the
 * scan's 5 seconds with a little to spare.
 */
async function connected(os: NativeOs, options: NativeBleOptions = {}) {
  const setup = launch(os, options);
  const { service } = setup;
  await within(100, service.start());
  await within(5100, setup.scan());
  await within(100, setup.connect());
  // Emptied in place, since the listeners push to this same array: a test then sees only what
  // happens after connecting.
  setup.events.length = 0;
  return setup;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the adapter state', () => {
  test.each([
    ['ios', 'on'],
    ['ios', 'off'],
    ['android', 'on'],
    ['android', 'off'],
  ] as const)('on %s it is read before anything else has started the link: %s', async (os, adapter) => {
    // Nothing calls service.start() here: the central's state() has to start the manager by itself
    // before it asks.
    const { service } = launch(os, { adapter });
    await expect(within(100, service.central.state())).resolves.toBe(adapter);
  });

  test('iOS waits for the first real state, however long CoreBluetooth takes to report it', async () => {
    const { service } = launch('ios', { firstStateMs: 8000 });
    const state = service.central.state();
    // Still waiting 10 ms before the report due at 8000 ms; the next 20 ms take the clock past it.
    expect(await pendingAfter(7990, state)).toBe(true);
    await expect(within(20, state)).resolves.toBe('on');
  });

  test.each(BOTH)('on %s the native manager is started once, however often it is asked', async (os) => {
    const { service, native } = launch(os);
    await within(100, service.central.state());
    await within(100, service.start());
    await within(100, service.start());
    await expect(within(100, service.central.state())).resolves.toBe('on');
    // Later requests share the promise that the central keeps from its first start.
    expect(native.calls.filter(({ method }) => method === 'start')).toHaveLength(1);
  });
});

describe('scanning', () => {
  test.each(BOTH)('on %s a new scan while one runs ends the first and runs its own time', async (os) => {
    const { service, scan } = launch(os);
    await within(100, service.start());
    const first = scan();
    await jest.advanceTimersByTimeAsync(1000);
    const second = scan();
    await within(100, first);
    expect(service.isScanningForDevices).toBe(true);
    // The second scan began at 1000 ms, so this wait goes past 5000 ms, when the first would have
    // run out. If the first scan's end also ended the second, it would no longer be pending.
    expect(await pendingAfter(4800, second)).toBe(true);
    await within(300, second);
    expect(service.devices.map((device) => device.id)).toEqual(['R1']);
  });

  test.each(BOTH)('on %s a scan begun as soon as a stop has returned runs its own time', async (os) => {
    const { service, scan } = launch(os);
    await within(100, service.start());
    const first = scan();
    await jest.advanceTimersByTimeAsync(1000);
    // The new scan begins the moment the stop resolves, when the stop event may still be on its
    // way. The central tells them apart by number: a stop asked for during scan 1 and reported
    // during scan 2 ends nothing, as 1 is not the current scan.
    const second = service.stopScan().then(scan);
    await within(100, first);
    expect(await pendingAfter(4800, second)).toBe(true);
    await within(300, second);
  });

  test.each(BOTH)('on %s a scan with the adapter off fails and leaves scanning off', async (os) => {
    const { service, scan } = launch(os, { adapter: 'off' });
    await within(100, service.start());
    // The central reads the adapter's state before it scans and throws this itself, so the native
    // scan is never reached.
    await expect(within(100, scan())).rejects.toThrow('Bluetooth is off.');
    expect(service.isScanningForDevices).toBe(false);
  });
});

describe('writing', () => {
  // The last two, of 24 and 46 bytes, are longer than the library's default piece of 20 bytes and
  // would arrive cut if the central did not pass each frame's own length.
  const frames = [
    ['a command', frameOf(6)],
    ['a rename of 19 bytes', frameOf(24)],
    ['a sequence of 40 codes', frameOf(46)],
  ] as const;

  test.each(BOTH.flatMap((os) => frames.map(([what, frame]) => [os, what, frame] as const)))(
    'on %s %s reaches FFF2 in one write',
    async (os, _, frame) => {
      const { service, robot } = await connected(os);
      await within(100, service.writeToServiceMatching('FFF0', frame, TO_FFF2));
      // One entry with the whole frame; a frame sent in pieces would leave several.
      expect(robot.received).toEqual([frame]);
    },
  );

  // The central catches the refused request and falls back to ATT's minimum, so connecting does
  // not fail with it.
  test('on Android a robot that refuses a larger MTU still connects and takes short frames', async () => {
    const { service, robot } = await connected('android', { mtuRequestFails: true });
    expect(service.connectedDevice?.id).toBe('R1');
    await within(100, service.writeToServiceMatching('FFF0', frameOf(6), TO_FFF2));
    expect(robot.received).toEqual([frameOf(6)]);
  });

  // On Android the size is the agreed MTU less 3 bytes of ATT header: 512 is asked for, so a robot
  // that could take 517 gives 512 - 3 = 509, and one that takes 100 gives 97. A refusal gives the
  // minimum of 20. On iOS the central uses the system's figure as it is, with nothing taken off.
  test.each([
    ['android', 'takes the MTU asked for', 509, { robotMtu: 517 }],
    ['android', 'takes a smaller MTU', 97, { robotMtu: 100 }],
    ['android', 'refuses the MTU request', 20, { mtuRequestFails: true }],
    ['ios', 'takes what iOS offers', 182, { robotMtu: 247 }],
    ['ios', 'takes less than iOS offers', 61, { robotMtu: 64 }],
  ] as const)('on %s, with a robot that %s, one write carries %d bytes', async (os, _, bytes, options) => {
    const { service, native, robot } = await connected(os, options);
    expect(service.maxWriteLength).toBe(bytes);
    await within(100, service.writeToServiceMatching('FFF0', frameOf(bytes), TO_FFF2));
    const longer = service.writeToServiceMatching('FFF0', frameOf(bytes + 1), TO_FFF2);
    await expect(within(100, longer)).rejects.toThrow(`A frame of ${bytes + 1} bytes does not fit`);
    expect(robot.received).toEqual([frameOf(bytes)]);
    // The frame that was one byte too long must be refused before anything is sent, so the only
    // packet is the one that fitted.
    expect(native.packets.map((packet) => packet.bytes)).toEqual([frameOf(bytes)]);
  });
});

describe('switching Bluetooth on', () => {
  test.each([
    ['allows', 'allow', 'on'],
    ['refuses', 'deny', 'off'],
  ] as const)('on Android the system asks to switch it on, and the user %s', async (_, answer, after) => {
    const { service, native } = launch('android', { adapter: 'off', enableAnswer: answer });
    await within(100, service.start());
    // Allowed, the adapter takes a moment to turn on: the answer waits for it.
    const asked = within(400, service.central.enableBluetooth());
    // The refusal comes through as a plain string, not an Error, so it is compared with toBe;
    // toThrow would not fit.
    await (answer === 'allow'
      ? expect(asked).resolves.toBe(true)
      : expect(asked).rejects.toBe('User refused to enable'));
    expect(native.enableDialogs).toBe(1);
    await expect(within(100, service.central.state())).resolves.toBe(after);
  });

  test('on iOS the system alert with its Settings button comes at start and again when asked for', async () => {
    const { service, native } = launch('ios', { adapter: 'off' });
    await within(100, service.start());
    expect(native.powerAlerts).toBe(1);
    // On iOS the central starts the native manager a second time to bring the alert back and
    // answers false without reading the adapter, so a caller has to ask for the state afterwards.
    await expect(within(100, service.central.enableBluetooth())).resolves.toBe(false);
    expect(native.powerAlerts).toBe(2);
    await expect(within(100, service.central.state())).resolves.toBe('off');
  });
});

describe('disconnecting', () => {
  test.each(BOTH)('on %s disconnect reports no connected device once', async (os) => {
    const { service, events, native } = await connected(os);
    await within(100, service.disconnect());
    // Time for a late disconnect event from the native side, which must not add a second report to
    // the list below.
    await jest.advanceTimersByTimeAsync(100);
    expect(events).toEqual([
      ['bluetooth-connection-state-changed', 'disconnecting'],
      ['bluetooth-connection-state-changed', 'disconnected'],
      ['bluetooth-connected-device-changed', undefined],
    ]);
    expect(native.isConnected('R1')).toBe(false);
  });

  test.each(BOTH)('on %s a robot that goes out of reach is reported as no connected device', async (os) => {
    const { service, events, native } = await connected(os);
    native.dropLink('R1');
    await jest.advanceTimersByTimeAsync(10);
    // No "disconnecting" comes first, as nobody asked for the link to end.
    expect(events).toEqual([
      ['bluetooth-connection-state-changed', 'disconnected'],
      ['bluetooth-connected-device-changed', undefined],
    ]);
    expect(service.connectedDevice).toBeUndefined();
  });

  test.each(BOTH)(
    'on %s a robot that never answers times out after 10 s and leaves nothing behind',
    async (os) => {
      const { service, robot, native, events, scan, connect } = launch(os);
      await within(100, service.start());
      await within(5100, scan());
      // Switched off only after the scan, so that the robot is found but does not answer the
      // connection.
      robot.connectable = false;
      await expect(within(10100, connect())).rejects.toThrow('Connecting to QuibBot timed out.');
      events.length = 0;
      // A further minute in which a leftover timer or a late answer would show up as an event.
      await jest.advanceTimersByTimeAsync(60000);
      expect(events).toEqual([]);
      expect(service.connectionState).toBe('disconnected');
      expect(native.isConnected('R1')).toBe(false);
    },
  );
});
