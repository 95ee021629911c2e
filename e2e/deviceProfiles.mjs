// The five reference devices every journey, screenshot and benchmark runs on. Each is a real
// mobile browser as Chromium emulates it: the device's window, pixel density, user agent, a
// touchscreen and a mobile viewport (isMobile), so layout faults that only phones show appear.

const ANDROID_PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/130.0.0.0 Mobile/15E148 Safari/604.1';
const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/130.0.0.0 Mobile/15E148 Safari/604.1';
const ANDROID_TABLET_UA =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36';

/**
 * @param {number} width
 * @param {number} height
 * @param {number} deviceScaleFactor
 * @param {string} userAgent
 * @param {'phone' | 'tablet'} kind
 */
function mobile(width, height, deviceScaleFactor, userAgent, kind) {
  return Object.freeze({
    kind,
    contextOptions: Object.freeze({
      viewport: { width, height },
      screen: { width, height },
      deviceScaleFactor,
      userAgent,
      isMobile: true,
      hasTouch: true,
    }),
  });
}

/** Device id → its kind ("phone" or "tablet") and the Playwright context options that emulate it. */
export const DEVICE_PROFILES = Object.freeze({
  'android-phone': mobile(412, 915, 2.625, ANDROID_PHONE_UA, 'phone'),
  iphone: mobile(390, 844, 3, IPHONE_UA, 'phone'),
  'ipad-portrait': mobile(820, 1180, 2, IPAD_UA, 'tablet'),
  'ipad-landscape': mobile(1180, 820, 2, IPAD_UA, 'tablet'),
  'android-tablet': mobile(1280, 800, 2, ANDROID_TABLET_UA, 'tablet'),
});

/**
 * @typedef {keyof typeof DEVICE_PROFILES} DeviceId The id of one of the five devices.
 * @typedef {ReturnType<typeof mobile>} DeviceProfile
 */

// Object.keys gives any text: these keys are the five ids.
export const DEVICE_IDS = Object.freeze(/** @type {DeviceId[]} */ (Object.keys(DEVICE_PROFILES)));

/**
 * One phone and one tablet, for journeys that need both kinds but not every device.
 * @type {readonly DeviceId[]}
 */
export const REPRESENTATIVE_DEVICES = Object.freeze(['android-phone', 'ipad-landscape']);

/**
 * The tablet the journeys that need one device run on.
 * @type {DeviceId}
 */
export const TABLET = 'ipad-landscape';

/**
 * Context options for a device, with any extra options (locale, permissions) laid over them.
 * @param {DeviceId} id
 * @param {import('playwright-core').BrowserContextOptions} [extra]
 * @returns {import('playwright-core').BrowserContextOptions}
 */
export function deviceContextOptions(id, extra = {}) {
  // Ids come from the environment too (the monkey's MONKEY_DEVICES), past the type check.
  const profile = /** @type {Readonly<DeviceProfile> | undefined} */ (DEVICE_PROFILES[id]);
  if (!profile) throw new Error(`Unknown device profile "${id}"`);
  return { ...profile.contextOptions, ...extra };
}
