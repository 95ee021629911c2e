// Builds the robot-link page and sets up Chromium's Bluetooth emulation as the Quib-Bot.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { ARTIFACTS } from './harness.mjs';

const SOURCE = join(import.meta.dirname, 'fixtures', 'robot');
export const FIXTURE = join(ARTIFACTS, 'robot-link');
export const ADDRESS = '09:09:09:09:09:09';
const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
const WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';

export async function buildRobotFixture() {
  mkdirSync(FIXTURE, { recursive: true });
  await build({
    entryPoints: [join(SOURCE, 'page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: join(FIXTURE, 'page.js'),
    logLevel: 'warning',
  });
  copyFileSync(join(SOURCE, 'index.html'), join(FIXTURE, 'index.html'));
}

/**
 * An emulated Quib-Bot: answers GATT operations with `gattCode` (0 succeeds), records every
 * write to FFF2 as hex, and picks it in the device chooser once per prompt.
 */
export async function emulateRobot(browser, page, { gattCode = 0 } = {}) {
  const radio = await browser.newBrowserCDPSession();
  const chooser = await page.context().newCDPSession(page);
  const writes = [];
  const arrivals = [];
  await radio.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  await radio.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
    address: ADDRESS,
    name: 'QuibBot',
    manufacturerData: [],
    knownServiceUuids: [SERVICE],
  });
  const { serviceId } = await radio.send('BluetoothEmulation.addService', {
    address: ADDRESS,
    serviceUuid: SERVICE,
  });
  const { characteristicId } = await radio.send('BluetoothEmulation.addCharacteristic', {
    serviceId,
    characteristicUuid: WRITE,
    properties: { write: true, writeWithoutResponse: true },
  });
  const robot = { gattCode, writes, arrivals, radio };
  radio.on('BluetoothEmulation.gattOperationReceived', ({ address, type }) => {
    const code = type === 'connection' ? robot.gattCode : 0;
    radio.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code }).catch(() => {});
  });
  radio.on('BluetoothEmulation.characteristicOperationReceived', ({ characteristicId: id, type, data }) => {
    if (id === characteristicId && type === 'write') {
      arrivals.push(performance.now());
      writes.push(Buffer.from(data, 'base64').toString('hex'));
    }
    radio
      .send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId: id,
        type,
        code: 0,
      })
      .catch(() => {});
  });
  const answered = new Set();
  await chooser.send('DeviceAccess.enable');
  chooser.on('DeviceAccess.deviceRequestPrompted', ({ id, devices }) => {
    // The prompt fires again as the chooser updates; a second selection crashes the browser.
    const device = devices.find((each) => each.id === ADDRESS) ?? devices[0];
    if (answered.has(id) || !device) return;
    answered.add(id);
    chooser.send('DeviceAccess.selectPrompt', { id, deviceId: device.id }).catch(() => {});
  });
  robot.disconnect = () => radio.send('BluetoothEmulation.simulateGATTDisconnection', { address: ADDRESS });
  return robot;
}
