// The library's real JavaScript over the simulated native module: what the app above it meets on
// each platform.
import {
  launchOver,
  pendingAfter,
  within,
  type NativeBleOptions,
  type NativeOs,
} from './nativeBleSimulation.testing';
import { TestPeripheral } from './testPeripheral.testing';

// Turns off any mock of the library, whose own code is what runs here; the simulation sits below
// it, in place of the native module.
jest.unmock('react-native-ble-manager');

/**
 * The library looks up its native module while it loads, so it is required only after `launchOver`
 * has put the simulated one in place.
 */
function launch(os: NativeOs, options: NativeBleOptions = {}) {
  const robot = new TestPeripheral('R1', 'QuibBot', [0x4c, 0x00, 0x41]);
  const native = launchOver(os, { robots: [robot], ...options });
  const BleManager =
    jest.requireActual<typeof import('react-native-ble-manager')>('react-native-ble-manager').default;
  // Tests push their own "answered" entries into this array as well, which makes the order of
  // events and promise answers comparable.
  const order: string[] = [];
  BleManager.onStopScan(({ status }) => void order.push(`stop event ${status}`));
  BleManager.onDisconnectPeripheral(({ peripheral }) => void order.push(`disconnect event ${peripheral}`));
  return { native, robot, BleManager, order };
}

async function started(os: NativeOs, options: NativeBleOptions = {}) {
  const setup = launch(os, options);
  await within(100, setup.BleManager.start());
  return setup;
}

/**
 * Services must be retrieved before writing, or the write is rejected. The order is emptied at the
 * end because the one-second scan may have left its stop event there.
 */
async function connected(os: NativeOs, options: NativeBleOptions = {}) {
  const setup = await started(os, options);
  const { BleManager } = setup;
  await within(1000, BleManager.scan({ serviceUUIDs: ['fff0'], seconds: 1 }));
  await within(100, BleManager.connect('R1'));
  await within(100, BleManager.retrieveServices('R1'));
  setup.order.length = 0;
  return setup;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the adapter state', () => {
  // A call made too early is not answered later either: it is still pending after `start`, while a
  // new call gets its answer at once. Code that awaits the state before starting would hang on
  // iOS.
  test('iOS answers checkState only once start has made its manager', async () => {
    const { BleManager } = launch('ios');
    const early = BleManager.checkState();
    expect(await pendingAfter(60000, early)).toBe(true);
    await within(0, BleManager.start());
    await expect(within(0, BleManager.checkState())).resolves.toBe('unknown');
    expect(await pendingAfter(0, early)).toBe(true);
  });

  // The listener is added before `start` so that no report is missed. The real state is set to
  // come after 300 ms, and the clock moves 310. An `unknown` answer therefore means "not yet", not
  // "off".
  test('iOS reports unknown at first, then the real state through BleManagerDidUpdateState', async () => {
    const { BleManager } = launch('ios', { firstStateMs: 300 });
    const states: string[] = [];
    BleManager.onDidUpdateState(({ state }) => void states.push(state));
    await within(0, BleManager.start());
    await expect(within(0, BleManager.checkState())).resolves.toBe('unknown');
    await jest.advanceTimersByTimeAsync(310);
    expect(states).toEqual(['unknown', 'on']);
    await expect(within(0, BleManager.checkState())).resolves.toBe('on');
  });

  test.each(['on', 'off'] as const)('Android answers checkState before start: %s', async (adapter) => {
    const { BleManager } = launch('android', { adapter });
    await expect(within(0, BleManager.checkState())).resolves.toBe(adapter);
  });
});

describe('scanning', () => {
  // The platforms differ in whether the stop event comes before or after the answer, so code above
  // must accept either order.
  test.each([
    ['ios', ['stop event 0', 'stopScan answered']],
    ['android', ['stopScan answered', 'stop event 0']],
  ] as const)('on %s stopScan and its stop event come in this order: %j', async (os, expected) => {
    const { BleManager, order } = await started(os);
    await within(0, BleManager.scan({ serviceUUIDs: ['fff0'], seconds: 5 }));
    await within(
      0,
      BleManager.stopScan().then(() => order.push('stopScan answered')),
    );
    // Runs past the five seconds the scan was asked for, to show that a stopped scan sends no
    // second stop event when its time would have been up.
    await jest.advanceTimersByTimeAsync(10000);
    expect(order).toEqual(expected);
  });

  test.each(['ios', 'android'] as const)(
    'on %s a scan reports the robot, then ends by itself with status 10',
    async (os) => {
      const { BleManager, order } = await started(os);
      const found: unknown[] = [];
      BleManager.onDiscoverPeripheral((peripheral) => void found.push(peripheral));
      // Stops at 4990 ms, just short of the scan's 5000, where the robot is known but no stop
      // event has come. Another 20 ms crosses the end. Status 10 marks a scan that ran out, 0 one
      // that was stopped.
      await within(4990, BleManager.scan({ serviceUUIDs: ['fff0'], seconds: 5 }));
      expect(found).toMatchObject([
        { id: 'R1', name: 'QuibBot', advertising: { localName: 'QuibBot', serviceUUIDs: ['fff0'] } },
      ]);
      expect(order).toEqual([]);
      await jest.advanceTimersByTimeAsync(20);
      expect(order).toEqual(['stop event 10']);
    },
  );

  // The promise neither resolves nor rejects, so a caller has to check the adapter before scanning
  // or set its own time limit.
  test('Android never answers a scan while the adapter is off', async () => {
    const { BleManager } = await started('android', { adapter: 'off' });
    expect(await pendingAfter(60000, BleManager.scan({ serviceUUIDs: ['fff0'], seconds: 5 }))).toBe(true);
  });
});

describe('writing', () => {
  // The bytes count from 0 to 23, so a lost or swapped piece would show when the writes are joined
  // again.
  const frame = Array.from({ length: 24 }, (_, index) => index);

  // Without a size the library cuts at 20 bytes: 24 becomes 20 and 4. Asking for 24 is enough on
  // iOS, but Android's starting MTU of 23 leaves 20 bytes after the 3-byte header, so it is still
  // cut.
  test.each([
    ['ios', undefined, [20, 4]],
    ['android', undefined, [20, 4]],
    ['ios', 24, [24]],
    ['android', 24, [20, 4]],
  ] as const)(
    'on %s a 24-byte frame with maxByteSize %s reaches the robot in writes of %j',
    async (os, maxByteSize, sizes) => {
      const { BleManager, robot } = await connected(os);
      await within(100, BleManager.write('R1', 'fff0', 'fff2', frame, maxByteSize));
      expect(robot.received.map((write) => write.length)).toEqual(sizes);
      expect(robot.received.flat()).toEqual(frame);
    },
  );

  // The answer is the agreed value, 247, not the 512 asked for; it leaves 244 bytes for data. The
  // size must still be passed to `write`, since its default of 20 would split the frame.
  test('Android takes a larger MTU when asked, up to what the robot takes; then the frame goes whole', async () => {
    const { BleManager, robot, native } = await connected('android', { robotMtu: 247 });
    expect(native.mtuOf('R1')).toBe(23);
    await expect(within(10, BleManager.requestMTU('R1', 512))).resolves.toBe(247);
    await within(10, BleManager.write('R1', 'fff0', 'fff2', frame, frame.length));
    expect(robot.received).toEqual([frame]);
  });

  test('iOS negotiates its MTU by itself and refuses requestMTU', async () => {
    const { BleManager, native } = await connected('ios');
    expect(native.mtuOf('R1')).toBe(185);
    // The rejection is a plain string, not an Error, so it is compared with `toBe`; reading a
    // `message` from it would give undefined.
    await expect(within(0, BleManager.requestMTU('R1', 512))).rejects.toBe('Not supported');
  });

  test.each(['ios', 'android'] as const)(
    'on %s a write goes to the characteristic it names, and one before discovery fails',
    async (os) => {
      const setup = await connected(os);
      await within(10, setup.BleManager.write('R1', 'fff0', 'fff1', [1, 2, 3], 3));
      // The packet is seen on the native side, but the robot's record stays empty: here it holds
      // writes to fff2.
      expect(setup.native.packets.map(({ characteristic }) => characteristic)).toEqual(['fff1']);
      expect(setup.robot.received).toEqual([]);
      // A second launch is needed because the first has already discovered its services. The
      // pattern allows for each platform's wording.
      const fresh = await started(os);
      await within(1000, fresh.BleManager.scan({ serviceUUIDs: ['fff0'], seconds: 1 }));
      await within(100, fresh.BleManager.connect('R1'));
      await expect(within(10, fresh.BleManager.write('R1', 'fff0', 'fff2', [1], 1))).rejects.toMatch(
        /not found|Could not find service/,
      );
    },
  );
});

describe('disconnecting', () => {
  // Again the order depends on the platform. On iOS the disconnect event follows the answer, so a
  // handler must expect it after `disconnect` has resolved.
  test.each([
    ['ios', ['disconnect answered', 'disconnect event R1']],
    ['android', ['disconnect event R1', 'disconnect answered']],
  ] as const)('on %s disconnect and its event come in this order: %j', async (os, expected) => {
    const { BleManager, order, native } = await connected(os);
    await within(
      10,
      BleManager.disconnect('R1').then(() => order.push('disconnect answered')),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(order).toEqual(expected);
    expect(native.isConnected('R1')).toBe(false);
  });

  // Only `peripheral` is present on both platforms; the reason comes as domain and code on iOS and
  // as a status on Android.
  test.each([
    ['ios', { peripheral: 'R1', domain: 'CBErrorDomain', code: 6 }],
    ['android', { peripheral: 'R1', status: 8 }],
  ] as const)('on %s a robot out of reach is reported as %j', async (os, event) => {
    const { BleManager, native } = await connected(os);
    const events: unknown[] = [];
    BleManager.onDisconnectPeripheral((data) => void events.push(data));
    native.dropLink('R1');
    await jest.advanceTimersByTimeAsync(10);
    expect(events).toEqual([event]);
  });

  test.each([
    ['ios', 'Peripheral did disconnect: R1'],
    ['android', 'Device disconnected'],
  ] as const)('on %s a write under way when the link goes fails with %j', async (os, error) => {
    const { BleManager, native } = await connected(os);
    // Sixty bytes at 20 each make three packets. The link is dropped before the clock moves, so
    // the write cannot have finished. It must reject rather than stay pending, as a queue of
    // writes would otherwise stall behind it.
    const write = BleManager.write('R1', 'fff0', 'fff2', Array(60).fill(1), 20);
    native.dropLink('R1');
    await expect(within(10, write)).rejects.toBe(error);
  });
});
