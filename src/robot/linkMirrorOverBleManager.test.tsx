// A view's mirror of the link, over the ble-manager central, the library's real JavaScript and
// the simulated native module: what happens on the link before the mirror has subscribed.
import { launchOver, within } from '../platform/bluetooth/nativeBleSimulation.testing';
import { VirtualQuibBot } from './simulator/virtualQuibBot';
import { freshTestingLibrary } from '../testing/freshTestingLibrary';

jest.unmock('react-native-ble-manager');

type Link = typeof import('../platform/bluetooth').Bluetooth;

function launch() {
  const native = launchOver('android', {
    robots: [new VirtualQuibBot('R1', 'Ada'), new VirtualQuibBot('R2', 'Bob')],
  });
  const React = jest.requireActual<typeof import('react')>('react');
  const { renderHook } = freshTestingLibrary();
  const { Bluetooth } = jest.requireActual<typeof import('../platform/bluetooth')>('../platform/bluetooth');
  const { RobotProfile } = jest.requireActual<typeof import('./robotProfile')>('./robotProfile');
  const { useBluetooth } = jest.requireActual<typeof import('./useBluetooth')>('./useBluetooth');
  /**
   * Draws a view with a mirror; `meanwhile` runs once it is drawn and before its effects
   * subscribe, as native events can land between the two on a phone.
   */
  const drawMirror = (meanwhile: () => void) =>
    renderHook(() => {
      const mirror = useBluetooth();
      React.useLayoutEffect(meanwhile, []);
      return mirror;
    });
  return { native, Bluetooth, scheme: RobotProfile.scheme, drawMirror };
}

/** What a mirror holds, read from the link itself. */
const linkState = (link: Link) => ({
  connectedDevice: link.connectedDevice,
  connectingToDeviceId: link.connectingToDeviceId,
  connectionState: link.connectionState,
  isStarted: link.isStarted,
  isScanningForDevices: link.isScanningForDevices,
  devices: link.devices,
});

type Setup = ReturnType<typeof launch>;

async function started(setup: Setup) {
  await within(100, setup.Bluetooth.start());
}

/** Started, with a scan of 5 s that has run for `ms`. */
const scanningFor = (ms: number) => async (setup: Setup) => {
  await started(setup);
  void setup.Bluetooth.scan(5, setup.scheme);
  await jest.advanceTimersByTimeAsync(ms);
};

/** Scanned, with a connection to the first robot asked for `ms` ago, or made when none is given. */
const connecting = (ms?: number) => async (setup: Setup) => {
  await started(setup);
  await within(5100, setup.Bluetooth.scan(5, setup.scheme));
  const connection = setup.Bluetooth.connect(setup.Bluetooth.devices[0], setup.scheme);
  await (ms === undefined ? within(100, connection) : jest.advanceTimersByTimeAsync(ms));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const passes = (ms: number) => () => () => jest.advanceTimersByTime(ms);

test.each([
  {
    what: 'the scan ends',
    before: scanningFor(4990),
    meanwhile: passes(20),
    changed: { isScanningForDevices: false },
  },
  {
    what: 'the scan finds the robots',
    before: scanningFor(5),
    meanwhile: passes(20),
    changed: { devices: [expect.objectContaining({ id: 'R1' }), expect.objectContaining({ id: 'R2' })] },
  },
  {
    what: 'the robot drops the link',
    before: connecting(),
    meanwhile: (setup: Setup) => () => {
      setup.native.dropLink('R1');
      jest.advanceTimersByTime(10);
    },
    changed: { connectionState: 'disconnected', connectedDevice: undefined },
  },
  {
    what: 'a connection is under way',
    before: connecting(5),
    meanwhile: passes(0),
    changed: { connectingToDeviceId: 'R1', connectionState: 'connecting' },
  },
])('a mirror drawn just as $what shows the link as it is', async ({ before, meanwhile, changed }) => {
  const setup = launch();
  await before(setup);
  const { result, unmount } = setup.drawMirror(meanwhile(setup));
  expect(linkState(setup.Bluetooth)).toMatchObject(changed);
  expect(result.current).toMatchObject(linkState(setup.Bluetooth));
  unmount();
});
