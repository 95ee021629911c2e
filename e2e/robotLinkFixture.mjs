// Builds the robot-link page and sets up Chromium's Bluetooth emulation as the Quib-Bot.
import { join } from 'node:path';
import { buildFixturePage } from './fixturePage.mjs';
import { ARTIFACTS } from './harness.mjs';

export const FIXTURE = join(ARTIFACTS, 'robot-link');
export const ADDRESS = '09:09:09:09:09:09';
export const ROBOT_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
export const ROBOT_WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';
const SERVICE = ROBOT_SERVICE;
const WRITE = ROBOT_WRITE;

export async function buildRobotFixture() {
  await buildFixturePage('robot', 'robot-link');
}

/**
 * An emulated Quib-Bot: answers GATT operations with `gattCode` and writes to FFF2 with
 * `writeCode` (0 succeeds; both can be changed on the returned record), records every write it
 * accepted as hex in `writes` and every refused one in `refused`, and picks itself in the
 * device chooser once per prompt; while `closesChooser` is set, the user closes the chooser instead.
 */
export async function emulateRobot(browser, page, { gattCode = 0, writeCode = 0 } = {}) {
  const radio = await browser.newBrowserCDPSession();
  const chooser = await page.context().newCDPSession(page);
  const writes = [];
  const refused = [];
  const arrivals = [];
  const robot = { gattCode, writeCode, writes, refused, arrivals, radio, closesChooser: false };
  // The peripheral lives in the adapter: an adapter switched off and on again has lost it.
  async function placeRobot() {
    await radio.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: ADDRESS,
      name: 'QuibBot',
      manufacturerData: [],
      knownServiceUuids: [SERVICE],
    });
    await addServices();
  }
  // A dropped link loses the peripheral's services, so a robot that comes back offers them anew.
  async function addServices() {
    const { serviceId } = await radio.send('BluetoothEmulation.addService', {
      address: ADDRESS,
      serviceUuid: SERVICE,
    });
    ({ characteristicId: robot.characteristicId } = await radio.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: WRITE,
      properties: { write: true, writeWithoutResponse: true },
    }));
  }
  await radio.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  await placeRobot();
  radio.on('BluetoothEmulation.gattOperationReceived', ({ address, type }) => {
    const code = type === 'connection' ? robot.gattCode : 0;
    radio.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code }).catch(() => {});
  });
  radio.on('BluetoothEmulation.characteristicOperationReceived', ({ characteristicId: id, type, data }) => {
    const code = type === 'write' ? robot.writeCode : 0;
    if (id === robot.characteristicId && type === 'write') {
      const frame = Buffer.from(data, 'base64').toString('hex');
      if (code === 0) {
        arrivals.push(performance.now());
        writes.push(frame);
      } else refused.push(frame);
    }
    radio
      .send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId: id,
        type,
        code,
      })
      .catch(() => {});
  });
  const answered = new Set();
  const advertised = new Set();
  await chooser.send('DeviceAccess.enable');
  chooser.on('DeviceAccess.deviceRequestPrompted', ({ id, devices }) => {
    if (robot.closesChooser) {
      if (!answered.has(id)) chooser.send('DeviceAccess.cancelPrompt', { id }).catch(() => {});
      answered.add(id);
      return;
    }
    // The prompt fires again as the chooser updates; a second selection crashes the browser.
    const device = devices.find((each) => each.id === ADDRESS) ?? devices[0];
    if (!device && !advertised.has(id)) {
      // A robot that dropped the link is no longer offered until it advertises again.
      advertised.add(id);
      advertise().catch(() => {});
    }
    if (answered.has(id) || !device) return;
    answered.add(id);
    chooser.send('DeviceAccess.selectPrompt', { id, deviceId: device.id }).catch(() => {});
  });
  let dropped = false;
  const advertise = async () => {
    if (dropped) await addServices();
    dropped = false;
    await radio.send('BluetoothEmulation.simulateAdvertisement', {
      entry: {
        deviceAddress: ADDRESS,
        rssi: -50,
        // Every field must be given: a missing one crashes the browser.
        scanRecord: { name: 'QuibBot', uuids: [SERVICE], appearance: 0, txPower: 0, manufacturerData: [] },
      },
    });
  };
  robot.disconnect = async () => {
    dropped = true;
    await radio.send('BluetoothEmulation.simulateGATTDisconnection', { address: ADDRESS });
  };
  /** Emulates the adapter turned to `state` ('powered-on', 'powered-off', 'absent'). */
  robot.switchAdapter = async (state) => {
    await radio.send('BluetoothEmulation.disable');
    await radio.send('BluetoothEmulation.enable', { state, leSupported: true });
    if (state === 'powered-on') await placeRobot();
  };
  return robot;
}
