import { requireOptionalNativeModule } from 'expo';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
const os = Platform.OS;
afterEach(() => Object.assign(Platform, { OS: os }));

const MISSING = 'The Location switch cannot be read: LocationSwitch is not in this build.';

test.each([
  ['android', 'switched off', false, [], { isLocationEnabled: (): boolean => false }],
  ['android', 'switched on', true, [], { isLocationEnabled: (): boolean => true }],
  ['android', 'missing from the build', true, [MISSING], null],
  ['ios', 'never asked for', true, [], null],
] as const)(
  'on %s, with the switch %s, Location counts as on: %s',
  async (platform, _, on, lines, module) => {
    Object.assign(Platform, { OS: platform });
    jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
    // A fresh run of the app: the module is looked up once a run.
    let run: { switch: typeof import('./locationSwitch'); log: typeof import('../log') } | undefined;
    // Both modules load in one isolated registry, so captureLog swaps the sinks of the same log
    // that locationSwitch writes to.
    jest.isolateModules(() => {
      run = { switch: jest.requireActual('./locationSwitch'), log: jest.requireActual('../log') };
    });
    const logs = run!.log.captureLog();
    await expect(run!.switch.locationServicesOn()).resolves.toBe(on);
    // A second call must add no line: a missing module is logged once.
    await run!.switch.locationServicesOn();
    expect(logs.lines).toEqual(lines);
    logs.restore();
  },
);
