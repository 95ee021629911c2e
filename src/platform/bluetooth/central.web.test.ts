/*
 * Runs the browser's choice of central for mixes of Web Bluetooth support and address setting,
 * comparing the kind chosen and the lines logged.
 */
import { captureLog, type LogCapture } from '../log';
import { NO_WEB_BLUETOOTH_LINE, createPlatformCentral } from './central.web';

// The browser's central: Web Bluetooth where the browser has it, else the demo, which says so.
describe('the central in a browser', () => {
  let logs: LogCapture;
  beforeEach(() => (logs = captureLog()));
  afterEach(() => {
    logs.restore();
    // The navigator and the address outlast a test, so both are put back for the next case.
    delete (navigator as { bluetooth?: unknown }).bluetooth;
    history.replaceState(null, '', '/');
  });

  test.each([
    [true, '/', 'web', []],
    [true, '/?robot=simulated', 'simulated', []],
    [false, '/', 'simulated', [NO_WEB_BLUETOOTH_LINE]],
    [false, '/?robot=web', 'simulated', [NO_WEB_BLUETOOTH_LINE]],
    [false, '/?robot=simulated', 'simulated', [NO_WEB_BLUETOOTH_LINE]],
  ])('Web Bluetooth %s at %s: the %s central, logging %j', (hasWebBluetooth, address, kind, lines) => {
    // It must be configurable, or the delete after each test would fail.
    if (hasWebBluetooth) Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: {} });
    history.replaceState(null, '', address);
    expect(createPlatformCentral().kind).toBe(kind);
    expect(logs.lines).toEqual(lines);
  });
});
