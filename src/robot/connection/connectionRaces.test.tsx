// Hurried hands in the connection window: taps that overlap a connection, a scan or a rename,
// over the ble-manager central, the library's real JavaScript and the simulated native module.
import { launchOver, type NativeBleOptions } from '../../platform/bluetooth/nativeBleSimulation.testing';
import { VirtualQuibBot } from '../simulator/virtualQuibBot';
import type { RuntimePermission } from '../../platform/permissions';
import { freshTestingLibrary, waitInSteps } from '../../testing/freshTestingLibrary';

// A mock registered for the library would otherwise stand in for its JavaScript, and the tests
// would not exercise it.
jest.unmock('react-native-ble-manager');
jest.mock('../../platform/animation');
// Each permission asked for is granted at once, so the content goes straight on to scanning.
jest.mock('../../platform/permissions/permissions', () => ({
  platformPermissions: {
    os: 'android',
    apiLevel: 34,
    request: async (permissions: readonly RuntimePermission[]) =>
      Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
  },
  openAppSettings: async () => undefined,
}));

/** A fresh run of the app on Android with two robots in reach, Ada (R1) and Bob (R2). */
function launch(options: NativeBleOptions = {}) {
  // The options are spread last, so a test may replace the robots as well as set timings such as
  // connectMs.
  const native = launchOver('android', {
    robots: [new VirtualQuibBot('R1', 'Ada'), new VirtualQuibBot('R2', 'Bob')],
    ...options,
  });
  const testing = freshTestingLibrary();
  const wait = waitInSteps(testing, 50);
  // Asks the simulated native side and not the hook, so a test can compare the links that exist
  // with what the window shows.
  const linked = () => ['R1', 'R2'].filter((id) => native.isConnected(id));
  return { native, testing, wait, linked };
}

function openContent(options: NativeBleOptions = {}) {
  const app = launch(options);
  // The hook is loaded here, after launch, and not imported at the top, where it would be loaded
  // before any run had been set up.
  const { useDeviceConnection } =
    jest.requireActual<typeof import('./useDeviceConnection')>('./useDeviceConnection');
  const rendered = app.testing.renderHook(() => useDeviceConnection({}));
  // A function, because each render replaces result.current; a value kept in a variable would stay
  // with its old render.
  const current = () => rendered.result.current;
  const device = (id: string) => {
    const found = current().devices.find((each) => each.id === id);
    // Fails by name here, before an undefined device could reach a handler.
    if (!found) throw new Error(`${id} is not listed.`);
    return found;
  };
  const ids = () => current().devices.map((each) => each.id);
  return { ...app, current, device, ids, unmount: rendered.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  test('CONNECT on one robot and at once on another links the first alone; DISCONNECT leaves none', async () => {
    const { native, testing, wait, linked, current, device, unmount } = openContent();
    // Lets the opening scan run out, so that both robots are listed.
    await wait(5200);
    // Both presses were made before the window drew again, so both run with the same view.
    const { handleConnect } = current();
    // One act holds both calls, so no render comes between them and the greyed row cannot stop the
    // second: the handler itself has to refuse it.
    testing.act(() => {
      void handleConnect(device('R1'));
      void handleConnect(device('R2'));
    });
    await wait(200);
    expect(linked()).toEqual(['R1']);
    // The links alone would not show a second connect that was started and then dropped; the
    // recorded native calls do.
    expect(native.calls.filter(({ method }) => method === 'connect').map(({ args }) => args[0])).toEqual([
      'R1',
    ]);
    expect(current().connectedDevice?.id).toBe('R1');
    testing.act(() => void current().handleDisconnect());
    await wait(100);
    expect(linked()).toEqual([]);
    unmount();
  });

  test('the robot being connected stays marked while the robot before it is disconnected', async () => {
    // A connect of 300 ms leaves time to look between the two links. R1 is linked after the 400 ms
    // wait; 100 ms after R2 is pressed R1 is gone and R2 still on its way; 300 ms later, 400 in
    // all, R2 is linked.
    const { testing, wait, linked, current, device, unmount } = openContent({ connectMs: 300 });
    await wait(5200);
    testing.act(() => void current().handleConnect(device('R1')));
    await wait(400);
    testing.act(() => void current().handleConnect(device('R2')));
    await wait(100);
    expect(linked()).toEqual([]);
    // No robot is linked at this point, so this mark is what keeps R2's row showing its spinner.
    expect(current().connectingToDevice?.id).toBe('R2');
    await wait(300);
    expect(linked()).toEqual(['R2']);
    expect(current().connectingToDevice).toBeUndefined();
    unmount();
  });

  test('a search again during a connect keeps the robot being connected marked and listed', async () => {
    const { testing, wait, linked, current, device, ids, unmount } = openContent({ connectMs: 300 });
    await wait(5200);
    testing.act(() => void current().handleConnect(device('R2')));
    await wait(100);
    // The search starts 100 ms into a connect of 300 ms. It empties the list of R1 but must keep
    // R2, or the row being connected would vanish.
    testing.act(() => current().handleSearchAgain());
    expect(current().isScanningForDevices).toBe(true);
    expect(ids()).toEqual(['R2']);
    expect(current().connectingToDevice?.id).toBe('R2');
    await wait(300);
    expect(linked()).toEqual(['R2']);
    // Only R2 is asked for, since the scan is still running and may have listed R1 again by now.
    expect(ids()).toContain('R2');
    expect(current().connectedDevice?.id).toBe('R2');
    unmount();
  });
});

describe('renaming', () => {
  test('a completed rename shows the new name in the row, and the form opens on it next time', async () => {
    const { testing, wait } = launch();
    // React and the modal are both loaded after launch, so they share one copy of React; hooks
    // fail when the component and the renderer use different copies.
    const React = jest.requireActual<typeof import('react')>('react');
    const { ConnectionModal } = jest.requireActual<typeof import('./ConnectionModal')>('./ConnectionModal');
    const { fireEvent } = testing;
    const screen = testing.render(
      React.createElement(ConnectionModal, {
        startOpen: true,
        controllerRef: () => undefined,
        onChangeButtonStyle: () => undefined,
      }),
    );
    /** A solid button's handler runs once its face has risen again. */
    const press = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await wait(150);
    };
    // A missing accessibility state counts as enabled.
    const okEnabled = () => screen.getByTestId('rename-ok').props.accessibilityState?.disabled !== true;
    await wait(5200);
    await press('device-R1.connect');
    await wait(100);
    await press('device-R1.rename');
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Rex');
    await press('rename-ok');
    // The form stays open for about five seconds after OK, so the wait goes just past that.
    await wait(5100);
    expect(screen.queryByTestId('rename-input')).toBeNull();
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.queryByText('Ada')).toBeNull();

    await press('device-R1.rename');
    expect(screen.getByText('Rename Rex')).toBeTruthy();
    expect(screen.getByTestId('rename-input').props.value).toBe('Rex');
    // The form now compares with the new name: Rex is unchanged and refused, while the old name
    // Ada has become a new one and is accepted.
    expect(okEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Ada');
    expect(okEnabled()).toBe(true);
  });
});
