/*
 * Renders the connection screens piece by piece, then the whole modal, against one simulated robot
 * and a fake clock. The rename form, list row, Permissions face and connection view get their
 * props directly, while the modal tests let Bluetooth scan and connect for real over the simulated
 * central. The tests share `mockPhone`, `central` and the `Bluetooth` object, so the hooks stop
 * scans, drop the link and put the phone back after a test. Time moves only when a test advances
 * it, through `press` or `settleCompletions`, so a check placed before that step sees the earlier
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationStyleType, type ModalController } from '../../navigation/model';
import { Bluetooth, type MobileDevice } from '../../platform/bluetooth';
import { captureLog, type LogCapture } from '../../platform/log';
import { QUIBBOT_SCHEME } from '../robotProfile';
import { settleCompletions } from '../../testing/settleCompletions';
import { ConnectionModal } from './ConnectionModal';
import { ConnectionViewMode } from './connectionViewMode';
import { DeviceConnectionView } from './DeviceConnectionView';
import { DeviceListItem } from './DeviceListItem';
import { DeviceRenameForm } from './DeviceRenameForm';
import { Permissions } from './Permissions';
import { openAppSettings, openLocationSettings } from '../../platform/permissions';
import { demoRobotRenamed } from './renameTexts';
import type { DeviceConnectionRecord } from './useDeviceConnection';
import { simulateRobots } from '../../testing/simulatedRobot';

// Jest lifts `jest.mock` calls above the imports, so the views below load with the animation
// module already replaced.
jest.mock('../../platform/animation');
/** The phone the Permissions face runs on; the web until a test says otherwise. */
const mockPhone = { os: 'web', apiLevel: 0, locationSwitch: 'on' };
// The factory runs while the imports load, before `mockPhone` has its value. The getters put off
// reading it until a view asks, which also lets a test change the phone after loading. Jest
// accepts the outside variable only because its name begins with `mock`.
jest.mock('../../platform/permissions/permissions', () => ({
  platformPermissions: {
    get os() {
      return mockPhone.os;
    },
    get apiLevel() {
      return mockPhone.apiLevel;
    },
    request: async () => ({}),
    locationServicesOn: async () => mockPhone.locationSwitch === 'on',
  },
  openAppSettings: jest.fn(async () => undefined),
}));
// The switch is always on when read through this module; the Permissions cases vary it through
// `platformPermissions` above. What counts here is the spy that records whether the Location
// settings were opened.
jest.mock('../../platform/permissions/locationSwitch', () => ({
  locationServicesOn: async () => true,
  openLocationSettings: jest.fn(async () => undefined),
}));

/**
 * One central serves the whole run, so changes to it outlive a test: after the modal's rename test
 * the robot is called Bea, and the test that follows finds it by its id R1 only.
 */
const central = simulateRobots({ R1: 'Ada' });
const ada: MobileDevice = { id: 'R1', name: 'Ada', peripheral: { id: 'R1', advertising: {} } };
let logs: LogCapture;

beforeEach(() => {
  // The clock has to be fake before anything renders or scans, or timers started early would run
  // on real time.
  jest.useFakeTimers();
  logs = captureLog();
});
// `Bluetooth` is shared by the tests, so a scan or link left over would show up in the next one.
// Both calls run in `act` because they may re-render a view that is still mounted, and both come
// before real timers return.
afterEach(async () => {
  await act(() => Bluetooth.stopScan());
  await act(() => Bluetooth.disconnect());
  logs.restore();
  jest.useRealTimers();
});

/** Presses a solid button; its handler runs once the face has risen again. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(150));
}

/**
 * A button without an accessibility state counts as enabled, while a missing button throws in
 * `getByTestId` instead of passing for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('DeviceRenameForm', () => {
  // The device is called Ada, so the first row is the unchanged name. Three spaces do count as a
  // name: the form compares the text as typed, without trimming it.
  test.each`
    edited     | enabled
    ${'Ada'}   | ${false}
    ${''}      | ${false}
    ${'   '}   | ${true}
    ${'Ada 2'} | ${true}
  `('OK with the name "$edited" is enabled: $enabled', ({ edited, enabled }) => {
    render(<DeviceRenameForm deviceToRename={ada} />);
    fireEvent.changeText(screen.getByTestId('rename-input'), edited);
    expect(isDisabled('rename-ok')).toBe(!enabled);
  });

  // The limit counts UTF-8 bytes, not letters: 15 times x is 15 bytes and fits, 16 is one too
  // many, and 8 times Ä is also 16 bytes because each takes two. That leaves 5 of the 20 bytes for
  // the rest of the frame.
  test.each`
    what                                | edited            | fits
    ${'fills one packet'}               | ${'x'.repeat(15)} | ${true}
    ${'is a byte over one packet'}      | ${'x'.repeat(16)} | ${false}
    ${'has few letters but many bytes'} | ${'Ä'.repeat(8)}  | ${false}
  `('over a link of 20-byte packets, a name that $what can be sent: $fits', async ({ edited, fits }) => {
    // How much a packet carries depends on the link, so this case needs a real connection. The
    // scan's promise is kept and awaited only after the clock has moved its 5 seconds; awaiting it
    // straight away would never finish under fake timers.
    await act(async () => {
      await Bluetooth.start();
      const scan = Bluetooth.scan(5, QUIBBOT_SCHEME);
      await jest.advanceTimersByTimeAsync(5000);
      await scan;
      await Bluetooth.connect(Bluetooth.devices[0], QUIBBOT_SCHEME);
    });
    render(<DeviceRenameForm deviceToRename={ada} />);
    fireEvent.changeText(screen.getByTestId('rename-input'), edited);
    expect(isDisabled('rename-ok')).toBe(!fits);
    // The explanation must be there exactly when the name doesn't fit, so a disabled OK never goes
    // without its reason here.
    expect(screen.queryByText('This name is too long for the robot. Try a shorter one.') === null).toBe(fits);
  });

  test('OK sends the edited name and shows a spinner, which an edit removes', () => {
    const submit = jest.fn();
    render(<DeviceRenameForm deviceToRename={ada} handleSubmitRename={submit} />);
    fireEvent.changeText(screen.getByTestId('rename-input'), '   ');
    press('rename-ok');
    // The spaces arrive untouched, and the handler gets the device record along with the name.
    expect(submit).toHaveBeenCalledWith(ada, '   ');
    expect(screen.queryByTestId('rename-ok.spinner')).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Bea');
    expect(screen.queryByTestId('rename-ok.spinner')).toBeNull();
  });
});

describe('DeviceListItem', () => {
  // Scanning outranks being connected: the second row hides rename, go and disconnect and leaves
  // only a disabled CONNECT. The last two rows differ in who is connecting, this row's robot or
  // another one; both disable the button.
  test.each`
    connected | scanning | connecting | underWay | shown                             | disabled
    ${true}   | ${false} | ${false}   | ${false} | ${['rename', 'go', 'disconnect']} | ${undefined}
    ${true}   | ${true}  | ${false}   | ${false} | ${['connect']}                    | ${true}
    ${false}  | ${false} | ${false}   | ${false} | ${['connect']}                    | ${false}
    ${false}  | ${false} | ${true}    | ${true}  | ${['connect']}                    | ${true}
    ${false}  | ${false} | ${false}   | ${true}  | ${['connect']}                    | ${true}
  `(
    'connected $connected, scanning $scanning, connecting $connecting, a connection under way $underWay: $shown',
    ({ connected, scanning, connecting, underWay, shown, disabled }) => {
      render(
        <DeviceListItem
          device={ada}
          connected={connected}
          bluetoothIsScanning={scanning}
          connecting={connecting}
          connectionUnderWay={underWay}
        />,
      );
      // The filter keeps the order of this list, so the `shown` column has to name its buttons in
      // the same order.
      const present = ['rename', 'go', 'disconnect', 'connect'].filter((name) =>
        screen.queryByTestId(`device-R1.${name}`),
      );
      expect(present).toEqual(shown);
      // Rows without a CONNECT button have nothing to ask; `isDisabled` would throw for them.
      if (shown.includes('connect')) expect(isDisabled('device-R1.connect')).toBe(disabled);
    },
  );

  // The name is matched as a whole text, so the tag must sit in an element of its own. Without a
  // tag the query gives null and the optional chain turns that into undefined.
  test.each([
    [true, 'Demo'],
    [false, undefined],
  ])('a demo robot %s: beside the name, untouched, the tag %s', (demo, tag) => {
    render(<DeviceListItem device={ada} demo={demo} connected />);
    expect(screen.getByText('Ada')).toBeVisible();
    expect(screen.queryByTestId('device-R1.demo')?.props.children).toBe(tag);
  });
});

describe('Permissions', () => {
  // The cases change shared objects in place, and the settings spies keep counting. Without this
  // reset a case would inherit the last phone and adapter, and an earlier opening would look like
  // its own.
  afterEach(() => {
    Object.assign(mockPhone, { os: 'web', apiLevel: 0, locationSwitch: 'on' });
    central.adapterState = 'on';
    jest.mocked(openAppSettings).mockClear();
    jest.mocked(openLocationSettings).mockClear();
  });

  // An adapter that is merely off can be switched on from the app, so nothing opens and the check
  // runs again; an unauthorized one needs the app settings. For location, the phone's switch
  // decides at API 29 but not at 31, where the app settings open even with the switch off.
  test.each`
    need           | phone                                                     | adapter           | opens                 | checksAgain
    ${'bluetooth'} | ${{}}                                                     | ${'off'}          | ${'nothing'}          | ${true}
    ${'bluetooth'} | ${{}}                                                     | ${'unauthorized'} | ${'the app settings'} | ${false}
    ${'location'}  | ${{ os: 'android', apiLevel: 29, locationSwitch: 'off' }} | ${'on'}           | ${'Location'}         | ${false}
    ${'location'}  | ${{ os: 'android', apiLevel: 29 }}                        | ${'on'}           | ${'the app settings'} | ${false}
    ${'location'}  | ${{ os: 'android', apiLevel: 31, locationSwitch: 'off' }} | ${'on'}           | ${'the app settings'} | ${false}
  `(
    'enable $need on $phone with the adapter $adapter opens $opens; checks again: $checksAgain',
    async ({ need, phone, adapter, opens, checksAgain }) => {
      // Only the named fields change; a row that leaves out `locationSwitch` keeps the value on
      // from the reset.
      Object.assign(mockPhone, phone);
      central.adapterState = adapter;
      const onTryAgain = jest.fn();
      render(<Permissions outstandingPermissions={{ [need]: true }} onTryAgain={onTryAgain} />);
      press(`permissions-enable-${need}`);
      // The button's handler works asynchronously, so its promises must finish before the spies
      // are read.
      await settleCompletions();
      // Dropping the false entries leaves the names of what was opened, so a case also fails if
      // both settings pages open.
      const opened = [
        jest.mocked(openAppSettings).mock.calls.length > 0 && 'the app settings',
        jest.mocked(openLocationSettings).mock.calls.length > 0 && 'Location',
      ].filter(Boolean);
      expect(opened).toEqual(opens === 'nothing' ? [] : [opens]);
      expect(onTryAgain).toHaveBeenCalledTimes(checksAgain ? 1 : 0);
      // An adapter that was off must have been switched on by the press; any other state must be
      // left as it was.
      expect(central.adapterState).toBe(adapter === 'off' ? 'on' : adapter);
    },
  );
});

describe('DeviceConnectionView', () => {
  // A complete record with fresh spies on each call. The changes are spread last, so they win over
  // the defaults.
  const record = (changes: Partial<DeviceConnectionRecord>): DeviceConnectionRecord => ({
    connectedDevice: undefined,
    viewMode: ConnectionViewMode.devicesFound,
    devices: [ada],
    handleSearchAgain: jest.fn(),
    outstandingPermissions: undefined,
    handleConnect: jest.fn(),
    handleDisconnect: jest.fn(),
    connectingToDevice: undefined,
    handleRetryPermissions: jest.fn(),
    isDisconnecting: false,
    listsDemoRobots: false,
    ...changes,
  });

  // The first two rows both carry a device to rename: the error face hides the form, the devices
  // face gives way to it. Plain strings must match a whole text, patterns only a part; the full
  // stop in the single-permission patterns keeps the wording for both permissions from matching.
  test.each`
    changes                                                                                                            | text
    ${{ viewMode: ConnectionViewMode.errorConnectingToDevice, deviceToRename: ada }}                                   | ${/isn't working/}
    ${{ viewMode: ConnectionViewMode.devicesFound, deviceToRename: ada }}                                              | ${'OK'}
    ${{ viewMode: ConnectionViewMode.searchForDevices }}                                                               | ${'Searching for available bots...'}
    ${{ viewMode: ConnectionViewMode.noDevicesFound }}                                                                 | ${'No bots found.\nPlease make sure your device is turned on.'}
    ${{ viewMode: ConnectionViewMode.permissionsDenied, outstandingPermissions: { bluetooth: true, location: true } }} | ${/both Location Services and Bluetooth/}
    ${{ viewMode: ConnectionViewMode.permissionsDenied, outstandingPermissions: { location: true } }}                  | ${/enable Location Services\./}
    ${{ viewMode: ConnectionViewMode.permissionsDenied, outstandingPermissions: { bluetooth: true } }}                 | ${/enable Bluetooth\./}
    ${{ viewMode: ConnectionViewMode.connectedToDevice, connectedDevice: ada }}                                        | ${'Ada'}
  `('shows $text', ({ changes, text }) => {
    render(<DeviceConnectionView {...record(changes)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only Ada is connecting, yet Bob's button must be disabled too. The presses are sent anyway, to
  // show that the handler stays out of reach and not just that the buttons look disabled.
  test('while a connect runs, CONNECT takes no touches on any row', () => {
    const bob: MobileDevice = { id: 'R2', name: 'Bob', peripheral: { id: 'R2', advertising: {} } };
    const handleConnect = jest.fn();
    render(
      <DeviceConnectionView {...record({ devices: [ada, bob], connectingToDevice: ada, handleConnect })} />,
    );
    expect(['device-R1.connect', 'device-R2.connect'].map(isDisabled)).toEqual([true, true]);
    expect(screen.queryByTestId('device-R1.connect.spinner')).not.toBeNull();
    press('device-R2.connect');
    press('device-R1.connect');
    expect(handleConnect).not.toHaveBeenCalled();
  });
});

describe('ConnectionModal', () => {
  // The modal hands its controller to a callback, so it is stored in an object that the test can
  // read after rendering.
  function renderModal() {
    const controller: { current?: ModalController } = {};
    const onChangeButtonStyle = jest.fn();
    render(
      <ConnectionModal
        startOpen
        controllerRef={(given) => (controller.current = given)}
        onChangeButtonStyle={onChangeButtonStyle}
      />,
    );
    return { controller, onChangeButtonStyle };
  }

  test('opens itself, scans, connects; the bar is told, and a rename sends its frame', async () => {
    const { controller, onChangeButtonStyle } = renderModal();
    await settleCompletions();
    expect(controller.current?.showModal).toBeInstanceOf(Function);
    expect(screen.getByText('Available Bots')).toBeTruthy();
    expect(onChangeButtonStyle).toHaveBeenLastCalledWith(NavigationStyleType.DEFAULT);
    // Lets the opening scan run out its 5 seconds before a robot is chosen.
    await settleCompletions(5000);
    press('device-R1.connect');
    await settleCompletions();
    expect(onChangeButtonStyle).toHaveBeenLastCalledWith(NavigationStyleType.ALTERNATE);

    press('device-R1.rename');
    expect(screen.getByText('Rename Ada')).toBeTruthy();
    expect(screen.queryByTestId('connection-scan')).toBeNull();
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Bea');
    press('rename-ok');
    await settleCompletions();
    // The robot already has its new name here, while the form is still up and no notice shows.
    // Only after 5 more seconds do the list and the notice replace the form.
    expect(central.peripherals[0].name).toBe('Bea');
    expect(screen.getByTestId('rename-input')).toBeTruthy();
    expect(screen.queryByTestId('connection-renamed')).toBeNull();
    await settleCompletions(5000);
    expect(screen.queryByTestId('rename-input')).toBeNull();
    expect(screen.getByText('Available Bots')).toBeTruthy();
    // The rename is done: the row shows the new name, and the message says so. The simulated
    // robots are the demo's: none of them is switched off and on again to take its name.
    expect(screen.getByTestId('device-R1')).toHaveTextContent(/Bea/);
    // The notice holds more than this sentence, so a partial match is asked for.
    expect(screen.getByTestId('connection-renamed')).toHaveTextContent(demoRobotRenamed(), {
      exact: false,
    });
    expect(screen.getByTestId('connection-renamed')).not.toHaveTextContent(/turn the Quib-Bot off/);
    expect(screen.queryByTestId('connection-renamed.cancel')).toBeNull();
    press('connection-renamed.confirm');
    await settleCompletions();
    expect(screen.queryByTestId('connection-renamed')).toBeNull();
  });

  test('the scan button does nothing while it spins; with a robot connected it disconnects, then scans', async () => {
    await act(() => Bluetooth.start());
    renderModal();
    await settleCompletions();
    // The spy goes in after the modal's opening scan has begun, so that scan isn't counted. It
    // still calls the real method, which the later steps rely on.
    const scan = jest.spyOn(Bluetooth, 'scan');
    // `ScanIndicatorButton` hands its handler straight to its `Pressable`, so this press needs no
    // 150 ms to take effect.
    fireEvent.press(screen.getByTestId('connection-scan'));
    expect(scan).not.toHaveBeenCalled();
    await settleCompletions(5000);
    press('device-R1.connect');
    await settleCompletions();
    fireEvent.press(screen.getByTestId('connection-scan'));
    await settleCompletions();
    expect(central.isConnected('R1')).toBe(false);
    expect(scan).toHaveBeenCalledWith(5, QUIBBOT_SCHEME);
    // `Bluetooth` outlives the test, so the real method has to be put back.
    scan.mockRestore();
  });
});
