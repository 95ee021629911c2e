/*
 * Exercises the link service against simulated robots, with no radio and no real waiting. Scan
 * lengths, connection delays and timeouts run on Jest's fake clock, so the usual order is to start
 * an operation, attach any rejection expected from it, advance the clock and only then await it.
 * Assertions read the service's public state and events, and ask the central or the robots
 * directly where the service's own view could hide a leftover link or frame. The closing table
 * checks separately how the kind of central is chosen.
 */
import {
  BluetoothEvent,
  BluetoothLinkService,
  CONNECTION_SUPERSEDED_MESSAGE,
  NOT_CONNECTED_MESSAGE,
  ROBOT_LEFT_MESSAGE,
} from './linkService';
import { SimulatedCentral } from './simulatedCentral';
import { chooseCentralKind } from './chooseCentral';
import { TEST_SCHEME, TestPeripheral } from './testPeripheral.testing';

/** Bytes are the robot's affair: the link only carries them. */
const FORWARD = [0xaa, 3, 0x81, 0x11, 4, 0x67];
const ids = (devices: { id: string }[]) => devices.map((device) => device.id);

/**
 * Builds one robot that can be connected and one that cannot, with a connect timeout of 1000 ms in
 * place of the service's default of 10000. The service is not started here, so a test can act
 * before `start`.
 */
function setUp(options: ConstructorParameters<typeof SimulatedCentral>[1] = {}) {
  const robot = new TestPeripheral('R1', 'QuibBot', [0x41]);
  const asleep = new TestPeripheral('R2', 'Sleepy');
  asleep.connectable = false;
  const central = new SimulatedCentral([robot, asleep], options);
  const service = new BluetoothLinkService(central, 1000);
  // One array takes the events of every name, so a test can check their order across names. Tests
  // empty it with `length = 0`, because the listeners and `names` hold on to this same array.
  const events: [string, unknown][] = [];
  for (const name of Object.values(BluetoothEvent)) {
    service.addEventListener(name, (data) => events.push([name, data]));
  }
  return { robot, central, service, events, names: () => events.map(([name]) => name) };
}

/**
 * Starts the service and runs a full scan, giving the first device found. The scan promise is kept
 * and awaited only after the clock has moved: awaiting it at once would hang, since 5 seconds of
 * fake time pass only when advanced. The duration is in seconds, the clock in milliseconds.
 */
async function scanned(setup: ReturnType<typeof setUp>) {
  await setup.service.start();
  const scan = setup.service.scan(5, TEST_SCHEME);
  await jest.advanceTimersByTimeAsync(5000);
  await scan;
  return setup.service.devices[0];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scanning', () => {
  test('finds the connectable robots, reports them and ends by itself', async () => {
    const setup = setUp();
    const device = await scanned(setup);
    // R2 is in reach too, but it is not connectable and gets no row.
    expect(setup.service.devices.map((each) => each.id)).toEqual(['R1']);
    expect(device).toMatchObject({
      id: 'R1',
      name: 'QuibBot',
      peripheral: { advertising: { localName: 'QuibBot' } },
    });
    // The first device list is the empty one sent as the scan begins, the second carries R1. The
    // scanning event frames them, first with true and then with false.
    expect(setup.names()).toEqual([
      BluetoothEvent.started,
      BluetoothEvent.scanningForDevices,
      BluetoothEvent.scanReturnedDevices,
      BluetoothEvent.scanReturnedDevices,
      BluetoothEvent.scanningForDevices,
    ]);
    expect(setup.events.at(-1)).toEqual([BluetoothEvent.scanningForDevices, false]);
    expect(setup.service.previousScanArgs).toEqual({ duration: 5, scheme: TEST_SCHEME });
  });

  test('a cached name is carried by records made from then on', async () => {
    const setup = setUp();
    // The name has to be cached before the scan, because it is applied when a found peripheral is
    // turned into a device record; caching does not touch records already listed.
    setup.service.cacheDeviceName('R1', 'Rex', TEST_SCHEME);
    expect((await scanned(setup)).name).toBe('Rex');
  });

  test('a scan with the adapter off fails and leaves scanning off', async () => {
    const setup = setUp({ adapterState: 'off' });
    await expect(setup.service.scan(5, TEST_SCHEME)).rejects.toThrow('Bluetooth is off.');
    // Scanning was switched on before the central was asked, so the failure path has to switch it
    // off again before it rethrows.
    expect(setup.service.isScanningForDevices).toBe(false);
  });
});

describe('connecting', () => {
  test('reports connecting, the state and the device, keeping the device list', async () => {
    const setup = setUp();
    const device = await scanned(setup);
    setup.events.length = 0;
    await setup.service.connect(device, TEST_SCHEME, { retainDeviceListOnConnection: true });
    // No device list event appears: the list is kept and R1 is already in it. Without the retain
    // option, a list of just R1 would be sent between the two state changes.
    expect(setup.events).toEqual([
      [BluetoothEvent.connectingToDevice, 'R1'],
      [BluetoothEvent.connectionStateChanged, 'connecting'],
      [BluetoothEvent.connectionStateChanged, 'connected'],
      [BluetoothEvent.connectingToDevice, undefined],
      [BluetoothEvent.connectedDeviceChanged, device],
    ]);
    expect(setup.service.connectedDevice).toBe(device);
    expect(setup.service.devices).toContain(device);
  });

  // The two cases reach the same cleanup by different ways: one has the central reject, the other
  // never answers and is ended by the service's own timeout.
  test.each([
    [
      'is refused by the robot',
      (central: SimulatedCentral) => (central.failNextConnection = new Error('GATT 133')),
    ],
    ['hangs', (central: SimulatedCentral) => (central.connectDelayMs = Infinity)],
  ])('a connection that %s fails and leaves nothing connected', async (_, breakIt) => {
    const setup = setUp();
    const device = await scanned(setup);
    breakIt(setup.central);
    const connecting = setup.service.connect(device, TEST_SCHEME);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const outcome = expect(connecting).rejects.toThrow(/GATT 133|timed out/);
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(setup.service.connectedDevice).toBeUndefined();
    expect(setup.service.connectionState).toBe('disconnected');
    // The connecting id is cleared last, after the state is back to disconnected, so a listener to
    // this event finds the failure fully settled.
    expect(setup.events.at(-1)).toEqual([BluetoothEvent.connectingToDevice, undefined]);
  });

  test('a robot that drops the link is reported as no connected device', async () => {
    const setup = setUp();
    const device = await scanned(setup);
    await setup.service.connect(device, TEST_SCHEME);
    setup.events.length = 0;
    setup.central.dropLink('R1');
    // There is no await between the drop and this check: the service clears its device and sends
    // both events within the central's notification.
    expect(setup.events).toEqual([
      [BluetoothEvent.connectionStateChanged, 'disconnected'],
      [BluetoothEvent.connectedDeviceChanged, undefined],
    ]);
    // This write is asked for after the loss, so it has no robot to belong to and fails as not
    // connected. A write queued before the loss would fail with the message about its robot having
    // left.
    await expect(setup.service.writeToServiceMatching('FFF0', FORWARD)).rejects.toThrow(
      NOT_CONNECTED_MESSAGE,
    );
  });

  test('disconnect reports no connected device once', async () => {
    const setup = setUp();
    await setup.service.connect(await scanned(setup), TEST_SCHEME);
    setup.events.length = 0;
    await setup.service.disconnect();
    // The link is dropped after the central's disconnect returns, and also on a disconnected
    // notification from the central. Only the call that still finds a connected device sends the
    // event, so the two paths cannot report it twice.
    expect(setup.events.filter(([name]) => name === BluetoothEvent.connectedDeviceChanged)).toEqual([
      [BluetoothEvent.connectedDeviceChanged, undefined],
    ]);
    expect(setup.central.isConnected('R1')).toBe(false);
  });
});

describe('one connection at a time', () => {
  /** Two robots found by a scan; connections take 100 ms, as a radio needs a moment. */
  async function twoRobots() {
    const central = new SimulatedCentral([new TestPeripheral('A', 'Ada'), new TestPeripheral('B', 'Bob')]);
    const service = new BluetoothLinkService(central, 1000);
    await service.start();
    const scan = service.scan(5, TEST_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
    // Set only after the scan, so the delay bears on the connects of the tests alone.
    central.connectDelayMs = 100;
    const [ada, bob] = service.devices;
    // `linked` asks the central, not the service, so a link the service has forgotten but left
    // open would show up.
    return { central, service, ada, bob, linked: () => ['A', 'B'].filter((id) => central.isConnected(id)) };
  }

  test('a connect asked for while another runs waits; the first is disconnected when it lands', async () => {
    const { central, service, ada, bob, linked } = await twoRobots();
    // Both connects are asked for in the same turn, before the queue runs the first. When Ada's
    // attempt gets its turn, Bob's is already the wanted one, so Ada's fails at its first check
    // and Bob's follows. Bob's connection needs 100 ms, well within the 250 advanced.
    const first = service.connect(ada, TEST_SCHEME);
    const second = service.connect(bob, TEST_SCHEME);
    const firstOutcome = expect(first).rejects.toThrow(CONNECTION_SUPERSEDED_MESSAGE);
    await jest.advanceTimersByTimeAsync(250);
    await firstOutcome;
    await second;
    expect(linked()).toEqual(['B']);
    expect(service.connectedDevice).toBe(bob);
    await service.disconnect();
    expect(linked()).toEqual([]);
    expect(central.isConnected('A')).toBe(false);
  });

  test('a disconnect while a connect runs leaves nothing linked once it lands', async () => {
    const { service, ada, linked } = await twoRobots();
    const attempt = service.connect(ada, TEST_SCHEME);
    await jest.advanceTimersByTimeAsync(50);
    expect(service.connectingToDeviceId).toBe('A');
    // Nothing is connected yet at 50 ms, so this only withdraws the wanted attempt and returns.
    // The central's connect lands at 100 ms, the attempt finds itself superseded, and its cleanup
    // disconnects Ada.
    await service.disconnect();
    const outcome = expect(attempt).rejects.toThrow(CONNECTION_SUPERSEDED_MESSAGE);
    await jest.advanceTimersByTimeAsync(100);
    await outcome;
    expect(linked()).toEqual([]);
    expect(service).toMatchObject({
      connectedDevice: undefined,
      connectingToDeviceId: undefined,
      connectionState: 'disconnected',
    });
  });

  test('a second connect to the robot being connected joins the first', async () => {
    const { central, service, ada, linked } = await twoRobots();
    const connect = jest.spyOn(central, 'connect');
    // The second call finds an attempt for the same id still wanted and gets that attempt's
    // promise, so both settle together and the central is asked once.
    const both = Promise.all([service.connect(ada, TEST_SCHEME), service.connect(ada, TEST_SCHEME)]);
    await jest.advanceTimersByTimeAsync(150);
    await both;
    expect(connect).toHaveBeenCalledTimes(1);
    expect(linked()).toEqual(['A']);
  });

  test('a scan during a connect keeps the robot being connected listed, and it stays listed once linked', async () => {
    const { service, bob } = await twoRobots();
    const linking = service.connect(bob, TEST_SCHEME, { retainDeviceListOnConnection: true });
    await jest.advanceTimersByTimeAsync(50);
    const scan = service.scan(5, TEST_SCHEME);
    // Readable without an await, as `scan` fills the list before it first waits. It starts from
    // the robot being connected, which is Bob at 50 ms.
    expect(ids(service.devices)).toEqual(['B']);
    // A robot that is taking a link no longer advertises, so only the link service can list it.
    await jest.advanceTimersByTimeAsync(100);
    await linking;
    // Sorted because Bob, listed first, precedes Ada, who is found by the scan; `ids` makes a new
    // array, so the service's list keeps its order.
    expect(ids(service.devices).sort()).toEqual(['A', 'B']);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
    const rescan = service.scan(5, TEST_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await rescan;
    expect(ids(service.devices).sort()).toEqual(['A', 'B']);
  });

  test('a scan begun with a connect, which misses the robot, still lists it once it is linked', async () => {
    const { service, bob } = await twoRobots();
    const linking = service.connect(bob, TEST_SCHEME, { retainDeviceListOnConnection: true });
    // Called in the same turn as the connect, before that attempt has begun, so no robot is marked
    // as connecting and the list starts empty. The test above scans 50 ms later and gets Bob's row
    // at once.
    const scan = service.scan(5, TEST_SCHEME);
    await jest.advanceTimersByTimeAsync(50);
    expect(ids(service.devices)).toEqual(['A']);
    await jest.advanceTimersByTimeAsync(100);
    await linking;
    // Bob is appended when his connection lands at 100 ms, because the retained list lacks him;
    // hence the fixed order here.
    expect(ids(service.devices)).toEqual(['A', 'B']);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
  });

  test('renaming the connected robot renames its record in the list and as the connected device', async () => {
    const { service, ada, bob } = await twoRobots();
    const linking = service.connect(ada, TEST_SCHEME, { retainDeviceListOnConnection: true });
    await jest.advanceTimersByTimeAsync(100);
    await linking;
    const events: [string, unknown][] = [];
    for (const name of [BluetoothEvent.scanReturnedDevices, BluetoothEvent.connectedDeviceChanged]) {
      service.addEventListener(name, (data) => events.push([name, data]));
    }
    service.updateLocalDeviceName('Rex');
    // Renaming makes a new record and leaves `ada` as it was, so the expected one is built from
    // it. The record is replaced in its place, which keeps Ada ahead of Bob.
    const rex = { ...ada, name: 'Rex' };
    expect(service.connectedDevice).toEqual(rex);
    expect(service.devices).toEqual([rex, bob]);
    expect(events).toEqual([
      [BluetoothEvent.scanReturnedDevices, [rex, bob]],
      [BluetoothEvent.connectedDeviceChanged, rex],
    ]);
  });
});

describe('writing', () => {
  test('frames reach the robot in order, one at a time', async () => {
    const setup = setUp();
    await setup.service.connect(await scanned(setup), TEST_SCHEME);
    const frames = [FORWARD, [0xaa, 3, 0x81, 0x11, 7, 0x64], FORWARD];
    // All three writes are asked for at once; the service's queue, not the caller, keeps them in
    // order.
    await Promise.all(frames.map((frame) => setup.service.writeToServiceMatching('FFF0', frame)));
    expect(setup.robot.received).toEqual(frames);
  });

  test('a refused frame fails its write and the next write still goes out', async () => {
    const setup = setUp();
    await setup.service.connect(await scanned(setup), TEST_SCHEME);
    const corrupt = [...FORWARD.slice(0, -1), 0x00];
    // A returned text refuses the frame, undefined accepts it. The corrupt frame ends in 0x00 and
    // is refused; FORWARD ends in 0x67 and passes.
    setup.robot.refuses = (bytes) => (bytes.at(-1) === 0 ? 'Frame refused: bad checksum.' : undefined);
    const refused = setup.service.writeToServiceMatching('fff0', corrupt);
    // Queued before the refusal is known. The queue goes on from a caught copy of each write, so
    // the failure reaches its own caller and does not block this one.
    const next = setup.service.writeToServiceMatching('fff0', FORWARD);
    await expect(refused).rejects.toThrow('Frame refused: bad checksum.');
    await next;
    // The robot's list holds what arrived, the refused frame included, unlike the frame record
    // tested below.
    expect(setup.robot.received).toEqual([corrupt, FORWARD]);
  });

  test('the frame record follows each frame the robot took, with its robot and time, and none it refused', async () => {
    const setup = setUp();
    await setup.service.connect(await scanned(setup), TEST_SCHEME);
    const recorded: unknown[] = [];
    const stop = setup.service.onFrameWritten((frame) => recorded.push(frame));
    const corrupt = [...FORWARD.slice(0, -1), 0x00];
    setup.robot.refuses = (bytes) => (bytes.at(-1) === 0 ? 'Frame refused: bad checksum.' : undefined);
    await setup.service.writeToServiceMatching('FFF0', FORWARD);
    await setup.service.writeToServiceMatching('FFF0', corrupt).catch(() => undefined);
    jest.advanceTimersByTime(250);
    await setup.service.writeToServiceMatching('FFF0', FORWARD);
    stop();
    await setup.service.writeToServiceMatching('FFF0', FORWARD);
    const taken = { deviceId: 'R1', service: expect.stringMatching(/fff0/i), data: FORWARD };
    // Four writes leave two records: the second write was refused and the fourth came after
    // `stop`.
    expect(recorded).toEqual([expect.objectContaining(taken), expect.objectContaining(taken)]);
    const [first, second] = recorded as { at: number }[];
    // The fake clock also drives `Date.now()`, so the gap is exactly the 250 ms advanced between
    // the two accepted writes.
    expect(second.at - first.at).toBe(250);
  });

  test('a frame queued for one robot fails once another has taken its place, and goes to neither', async () => {
    const ada = new TestPeripheral('A', 'Ada');
    const bob = new TestPeripheral('B', 'Bob');
    const central = new SimulatedCentral([ada, bob]);
    const service = new BluetoothLinkService(central, 1000);
    await service.start();
    const scan = service.scan(5, TEST_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
    await service.connect(service.devices[0], TEST_SCHEME, { retainDeviceListOnConnection: true });
    // Holds the first write at the central for 100 ms, so the second is still queued when Bob
    // takes Ada's place. Both were asked for while Ada was connected and stay bound to her: at its
    // turn the queued one compares A with the connected B and fails.
    central.writeDelayMs = 100;
    const inFlight = expect(service.writeToServiceMatching('FFF0', FORWARD)).rejects.toThrow();
    const queued = expect(service.writeToServiceMatching('FFF0', FORWARD)).rejects.toThrow(
      ROBOT_LEFT_MESSAGE,
    );
    await service.connect(service.devices[1], TEST_SCHEME, { retainDeviceListOnConnection: true });
    expect(service.connectedDevice?.id).toBe('B');
    await jest.advanceTimersByTimeAsync(300);
    await inFlight;
    await queued;
    expect([ada.received, bob.received]).toEqual([[], []]);
  });

  test('a write while nothing is connected fails with a clear error', async () => {
    const setup = setUp();
    await expect(setup.service.writeToServiceMatching('FFF0', FORWARD)).rejects.toThrow(
      NOT_CONNECTED_MESSAGE,
    );
  });
});

test('a link given another central forgets the old one and follows the new one alone', async () => {
  const setup = setUp();
  await setup.service.connect(await scanned(setup), TEST_SCHEME);
  const other = new SimulatedCentral([new TestPeripheral('N1', 'Newcomer')]);
  // Resets the state without sending events and unsubscribes from the old central, so the drop of
  // R1 below goes unheard.
  setup.service.attachCentral(other);
  expect(setup.service).toMatchObject({
    central: other,
    connectedDevice: undefined,
    connectionState: 'disconnected',
    devices: [],
  });
  setup.events.length = 0;
  setup.central.dropLink('R1');
  expect(setup.events).toEqual([]);
  const device = await scanned(setup);
  expect(device.id).toBe('N1');
  await setup.service.connect(device, TEST_SCHEME);
  other.dropLink('N1');
  expect(setup.service.connectedDevice).toBeUndefined();
});

// Columns are the platform, whether Web Bluetooth is there, the settings in order, and the result.
// A setting counts only where it can be met: `web` is passed over on native or without Web
// Bluetooth, `native` on the web. Missing and unknown values are skipped too, so `bogus` then
// `simulated` gives simulated, and letter case does not matter. With no usable setting, native
// gets native, and the web gets web or, lacking Web Bluetooth, simulated.
test.each([
  ['native', false, [undefined], 'native'],
  ['native', false, ['simulated'], 'simulated'],
  ['native', false, ['web'], 'native'],
  ['web', true, [null, undefined], 'web'],
  ['web', false, [null, undefined], 'simulated'],
  ['web', true, ['simulated', 'web'], 'simulated'],
  ['web', true, [null, 'SIMULATED'], 'simulated'],
  ['web', false, ['web', undefined], 'simulated'],
  ['web', true, ['native', undefined], 'web'],
  ['web', true, ['bogus', 'simulated'], 'simulated'],
] as const)(
  'on %s (Web Bluetooth %s) with the settings %j the central is %s',
  (platform, has, settings, kind) => {
    expect(chooseCentralKind({ platform, hasWebBluetooth: has, settings })).toBe(kind);
  },
);
