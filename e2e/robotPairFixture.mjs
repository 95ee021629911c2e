// Two Quib-Bots in Chromium's Bluetooth emulation, for journeys about choosing between robots.
// Connections can be held, so that a journey acts while one is under way.
import { ROBOT_SERVICE, ROBOT_WRITE } from './robotLinkFixture.mjs';

export const PAIR = Object.freeze([
  Object.freeze({ address: '0A:0A:0A:0A:0A:01', name: 'Ada' }),
  Object.freeze({ address: '0A:0A:0A:0A:0A:02', name: 'Bob' }),
]);

/** @import { Browser, Page } from 'playwright-core' */

/**
 * The two emulated robots, as `emulateRobotPair` describes them.
 * @typedef {object} EmulatedRobotPair
 * @property {string[]} connections
 * @property {(address: string | undefined) => void} pick the robot the next chooser gives, or none
 * @property {() => void} hold
 * @property {() => void} release
 */

/**
 * Sets up both robots before the page loads. `connections` lists the address of every connection
 * the page asked for, in order; `hold()` keeps the answers to connections back until `release()`.
 * The device chooser picks the robot last named with `pick(address)`, and is closed without a
 * choice when none is named.
 * @param {Browser} browser
 * @param {Page} page
 * @returns {Promise<EmulatedRobotPair>}
 */
export async function emulateRobotPair(browser, page) {
  const radio = await browser.newBrowserCDPSession();
  const chooser = await page.context().newCDPSession(page);
  /** @type {string[]} */
  const connections = [];
  /** @type {(() => void)[]} */
  const held = [];
  let holding = false;
  /** @type {string | undefined} */
  let picked;
  await radio.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  for (const { address, name } of PAIR) {
    await radio.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address,
      name,
      manufacturerData: [],
      knownServiceUuids: [ROBOT_SERVICE],
    });
    const { serviceId } = await radio.send('BluetoothEmulation.addService', {
      address,
      serviceUuid: ROBOT_SERVICE,
    });
    await radio.send('BluetoothEmulation.addCharacteristic', {
      serviceId,
      characteristicUuid: ROBOT_WRITE,
      properties: { write: true, writeWithoutResponse: true },
    });
  }
  radio.on('BluetoothEmulation.gattOperationReceived', ({ address, type }) => {
    const answer = () =>
      radio
        .send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code: 0 })
        .catch(() => {});
    if (type !== 'connection') return answer();
    connections.push(address);
    if (holding) held.push(answer);
    else answer();
  });
  /** @type {Set<string>} */
  const answered = new Set();
  await chooser.send('DeviceAccess.enable');
  chooser.on('DeviceAccess.deviceRequestPrompted', ({ id, devices }) => {
    // The prompt fires again as the chooser fills; it is answered once, when the robot is offered.
    if (answered.has(id)) return;
    const device = devices.find((each) => each.id === picked);
    if (picked && !device) return;
    answered.add(id);
    const reply = device
      ? chooser.send('DeviceAccess.selectPrompt', { id, deviceId: device.id })
      : chooser.send('DeviceAccess.cancelPrompt', { id });
    reply.catch(() => {});
  });
  return {
    connections,
    pick: (address) => (picked = address),
    hold: () => (holding = true),
    release: () => {
      holding = false;
      held.splice(0).forEach((answer) => answer());
    },
  };
}
