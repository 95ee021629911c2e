// Builds the robot-link page and sets up Chromium's Bluetooth emulation as the Quib-Bot.
import { join } from 'node:path';
import { buildFixturePage } from './fixturePage.mjs';
import { ARTIFACTS } from './harness.mjs';
/** @import { Browser, CDPSession, Page } from 'playwright-core' */

export const FIXTURE = join(ARTIFACTS, 'robot-link');
export const ADDRESS = '09:09:09:09:09:09';
export const ROBOT_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
export const ROBOT_WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';
const SERVICE = ROBOT_SERVICE;
const WRITE = ROBOT_WRITE;

/** @returns {Promise<void>} */
export async function buildRobotFixture() {
  await buildFixturePage('robot', 'robot-link');
}

/**
 * True for the input that closes Chromium's device chooser: a finger or a mouse button going down.
 * @param {string} method
 * @param {unknown} [params]
 */
function closesChooser(method, params) {
  // Both input methods name their kind of input in `type`.
  const type = /** @type {{ type?: string } | undefined} */ (params)?.type;
  if (method === 'Input.dispatchTouchEvent') return type === 'touchStart';
  if (method === 'Input.dispatchMouseEvent') return type === 'mousePressed';
  return method === 'Input.synthesizeTapGesture';
}

/** The answer of a robot out of reach to a connection attempt. */
const GATT_ERROR = 0x85;
/** How long the user looks at the device chooser before picking the robot or closing it. */
const CHOOSER_MS = 250;

/**
 * What the robot-link page (fixtures/robot/page.ts) puts on its window: the app's link service,
 * the link's events as they came, and the robot's scheme and frames. The page's own code, so
 * only the page.evaluate bodies use it.
 * @typedef {object} RobotLinkPage
 * @property {import('../src/platform/bluetooth/linkService.ts').BluetoothLinkService} link
 * @property {[string, unknown][]} events
 * @property {import('../src/platform/bluetooth/types.ts').DeviceScheme} scheme
 * @property {typeof import('../src/robot/protocol.ts').commandModeDataSequence} commandModeDataSequence
 * @property {typeof import('../src/robot/protocol.ts').commandRename} commandRename
 * @property {() => Promise<BluetoothRemoteGATTCharacteristic>} bareCharacteristic
 */

/** @typedef {'powered-on' | 'powered-off' | 'absent'} AdapterState */

/**
 * The emulated robot `emulateRobot` sets up; the tests read it and change its codes and flags.
 * @typedef {object} EmulatedRobot
 * @property {number} gattCode what it answers GATT connections with (0 accepts)
 * @property {number} writeCode what it answers writes to FFF2 with (0 accepts)
 * @property {string[]} writes every accepted write, as hex
 * @property {string[]} refused every refused write, as hex
 * @property {number[]} arrivals when each accepted write arrived (`performance.now()`)
 * @property {CDPSession} radio the browser's session that holds the emulation
 * @property {boolean} closesChooser while set, the user closes the device chooser unanswered
 * @property {boolean} away out of reach: connections fail and the chooser offers nothing
 * @property {string} [characteristicId] FFF2's id in the emulation, once its service is added
 * @property {string} [prompt] the device chooser's prompt that is open and not answered yet
 * @property {() => Promise<void>} disconnect drops the link; offered again at the next prompt
 * @property {() => Promise<void>} goAway drops the link and stays out of reach
 * @property {() => Promise<void>} comeBack in reach again: offers its services and advertises
 * @property {(state: AdapterState) => Promise<void>} switchAdapter turns the adapter to `state`
 */

/**
 * An emulated Quib-Bot: answers GATT operations with `gattCode` and writes to FFF2 with
 * `writeCode` (0 succeeds; both can be changed on the returned record), records every write it
 * accepted as hex in `writes` and every refused one in `refused`, and picks itself in the
 * device chooser once per prompt; while `closesChooser` is set, the user closes the chooser instead.
 * A touch on the page closes the chooser unanswered, as Chromium's own chooser does.
 * After `disconnect` it is offered again at the next prompt; after `goAway` it refuses
 * connections and the chooser offers nothing until `comeBack`.
 * @param {Browser} browser
 * @param {Page} page
 * @param {{ gattCode?: number, writeCode?: number }} [codes]
 * @returns {Promise<EmulatedRobot>}
 */
export async function emulateRobot(browser, page, { gattCode = 0, writeCode = 0 } = {}) {
  const radio = await browser.newBrowserCDPSession();
  const chooser = await page.context().newCDPSession(page);
  /** @type {string[]} */
  const writes = [];
  /** @type {string[]} */
  const refused = [];
  /** @type {number[]} */
  const arrivals = [];
  /** @type {EmulatedRobot} */
  const robot = {
    gattCode,
    writeCode,
    writes,
    refused,
    arrivals,
    radio,
    closesChooser: false,
    away: false,
    disconnect,
    goAway,
    comeBack,
    switchAdapter,
  };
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
    const code = type !== 'connection' ? 0 : robot.away ? GATT_ERROR : robot.gattCode;
    radio.send('BluetoothEmulation.simulateGATTOperationResponse', { address, type, code }).catch(() => {});
  });
  radio.on('BluetoothEmulation.characteristicOperationReceived', ({ characteristicId: id, type, data }) => {
    const code = type === 'write' ? robot.writeCode : 0;
    if (id === robot.characteristicId && type === 'write') {
      // A write always carries its bytes.
      const frame = Buffer.from(/** @type {string} */ (data), 'base64').toString('hex');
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
  /** @type {Set<string>} */
  const answered = new Set();
  /** @type {Set<string>} */
  const advertised = new Set();
  await chooser.send('DeviceAccess.enable');
  // Chromium's own chooser closes when a finger lands on the page or another tab comes up, as it
  // does under a user's hand. Its prompt lingers a moment after that, and an answer to it then
  // fails a check in the browser (callback_) and crashes it. The touches a test sends through its
  // own DevTools sessions pass here first, so a prompt is given up before a touch that closes it
  // goes out, and an answer already sent reaches the browser before the touch does.
  const closeChooser = () => {
    if (robot.prompt !== undefined) answered.add(robot.prompt);
    robot.prompt = undefined;
  };
  // A prompt told while a touch is still on its way may be closed by it in the browser.
  let touchesOnTheWay = 0;
  const landed = () => touchesOnTheWay--;
  const context = page.context();
  const openSession = context.newCDPSession.bind(context);
  context.newCDPSession = async (target) => {
    const session = await openSession(target);
    const send = session.send.bind(session);
    session.send = (method, params) => {
      if (!closesChooser(method, params)) return send(method, params);
      closeChooser();
      touchesOnTheWay++;
      const sent = send(method, params);
      sent.then(landed, landed);
      return sent;
    };
    return session;
  };
  context.on('page', closeChooser);
  chooser.on('DeviceAccess.deviceRequestPrompted', ({ id, devices }) => {
    // The prompt fires again as the chooser updates; a second answer crashes the browser.
    const device = devices.find((each) => each.id === ADDRESS) ?? devices[0];
    if (answered.has(id)) return;
    if (touchesOnTheWay > 0) {
      // The user's next touch closes it, if this one did not.
      answered.add(id);
      return;
    }
    // A new prompt replaces the one before: the page has one chooser at a time.
    robot.prompt = id;
    // The user takes a moment over the chooser, and answers it only if it is still the one open.
    /**
     * @param {'DeviceAccess.selectPrompt' | 'DeviceAccess.cancelPrompt'} method
     * @param {{ deviceId?: string }} params
     */
    const answer = (method, params) =>
      setTimeout(() => {
        if (robot.prompt !== id) return;
        robot.prompt = undefined;
        chooser.send(method, { id, ...params }).catch(() => {});
      }, CHOOSER_MS);
    if (robot.closesChooser) {
      answered.add(id);
      answer('DeviceAccess.cancelPrompt', {});
    } else if (device) {
      answered.add(id);
      answer('DeviceAccess.selectPrompt', { deviceId: device.id });
    } else if (robot.away) {
      // The user closes a chooser that offers nothing.
      answered.add(id);
      answer('DeviceAccess.cancelPrompt', {});
    } else if (!advertised.has(id)) {
      // A robot that dropped the link is no longer offered until it advertises again.
      advertised.add(id);
      advertise().catch(() => {});
    }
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
  async function disconnect() {
    dropped = true;
    await radio.send('BluetoothEmulation.simulateGATTDisconnection', { address: ADDRESS });
  }
  async function goAway() {
    robot.away = true;
    await robot.disconnect();
  }
  async function comeBack() {
    robot.away = false;
    await advertise();
  }
  /** @param {AdapterState} state */
  async function switchAdapter(state) {
    await radio.send('BluetoothEmulation.disable');
    await radio.send('BluetoothEmulation.enable', { state, leSupported: true });
    if (state === 'powered-on') await placeRobot();
  }
  return robot;
}

// How long the browser is given to list the robots a page was given.
const DEVICE_LIST_MS = 5000;

/**
 * The names of the robots the page holds a GATT connection to, as the page itself sees them.
 * @param {Page} page
 * @returns {Promise<(string | undefined)[]>}
 */
export function linkedInPage(page) {
  // The browser's list can go unanswered, as its emulation sometimes leaves a call: the wait
  // then fails, saying what it waited for, and does not hang the test.
  return page.evaluate(async (limit) => {
    const late = new Promise((_, fail) =>
      setTimeout(
        () => fail(new Error(`the browser did not list the page's robots within ${limit} ms`)),
        limit,
      ),
    );
    const devices = /** @type {BluetoothDevice[]} */ (
      await Promise.race([navigator.bluetooth.getDevices(), late])
    );
    return devices
      .filter((device) => device.gatt?.connected)
      .map((device) => device.name)
      .sort();
  }, DEVICE_LIST_MS);
}
