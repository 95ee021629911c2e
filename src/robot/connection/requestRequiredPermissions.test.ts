/*
 * Checks how permission answers, the adapter's state and the phone's Location switch combine into
 * the record of what is still outstanding. Each test builds a fake platform and a fake adapter and
 * passes them in as arguments, so no module is mocked and no state is shared. The tables cover the
 * result, the exact request made to the user and the effect of the Location switch, and the last
 * tests cover the web, the extra record, a failing request and the merging itself.
 */
import type { PermissionAnswers, PermissionPlatform, RuntimePermission } from '../../platform/permissions';
import { mergeResponses } from './outstandingPermissions';
import { requestRequiredPermissions } from './requestRequiredPermissions';

/**
 * Permissions named in `refused` are answered with denied and all others with granted, so a case
 * lists only its refusals. The Location switch is on unless a case turns it off.
 */
function fakePlatform(
  os: PermissionPlatform['os'],
  apiLevel: number,
  refused: RuntimePermission[] = [],
  locationSwitch: 'on' | 'off' = 'on',
) {
  const request = jest.fn(
    async (permissions: readonly RuntimePermission[]) =>
      Object.fromEntries(
        permissions.map((permission) => [permission, refused.includes(permission) ? 'denied' : 'granted']),
      ) as PermissionAnswers,
  );
  const locationServicesOn = async () => locationSwitch === 'on';
  // `satisfies` checks the shape without widening the type, so `request` keeps its Jest members,
  // such as `mock.calls`, for the tests below.
  return { os, apiLevel, request, locationServicesOn } satisfies PermissionPlatform;
}

/**
 * Stands for the Bluetooth link, of which only the state is needed.
 */
const adapter = (state: string) => ({ getState: async () => state });

describe('requestRequiredPermissions', () => {
  // On Android from API 31, refusing one of the two Bluetooth permissions leaves nothing
  // outstanding, and refusing both sets the flag. An adapter in any state but `PoweredOn` sets it
  // too, even with everything granted, as the `PoweredOff`, `Unknown` and `Unsupported` rows show.
  test.each`
    os           | apiLevel | refused                                                            | adapterState     | outstanding
    ${'ios'}     | ${0}     | ${[]}                                                              | ${'PoweredOn'}   | ${{}}
    ${'ios'}     | ${0}     | ${['BLUETOOTH']}                                                   | ${'PoweredOn'}   | ${{ bluetooth: true }}
    ${'ios'}     | ${0}     | ${['LOCATION_WHEN_IN_USE']}                                        | ${'PoweredOn'}   | ${{ location: true }}
    ${'android'} | ${30}    | ${[]}                                                              | ${'PoweredOn'}   | ${{}}
    ${'android'} | ${30}    | ${['ACCESS_FINE_LOCATION']}                                        | ${'PoweredOn'}   | ${{ location: true }}
    ${'android'} | ${31}    | ${['BLUETOOTH_SCAN']}                                              | ${'PoweredOn'}   | ${{}}
    ${'android'} | ${33}    | ${['BLUETOOTH_CONNECT']}                                           | ${'PoweredOn'}   | ${{}}
    ${'android'} | ${31}    | ${['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']}                         | ${'PoweredOn'}   | ${{ bluetooth: true }}
    ${'android'} | ${31}    | ${['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION']} | ${'PoweredOn'}   | ${{ bluetooth: true, location: true }}
    ${'android'} | ${31}    | ${['ACCESS_FINE_LOCATION']}                                        | ${'PoweredOn'}   | ${{ location: true }}
    ${'android'} | ${31}    | ${[]}                                                              | ${'PoweredOff'}  | ${{ bluetooth: true }}
    ${'android'} | ${29}    | ${['ACCESS_FINE_LOCATION']}                                        | ${'Unknown'}     | ${{ bluetooth: true, location: true }}
    ${'web'}     | ${0}     | ${[]}                                                              | ${'PoweredOn'}   | ${{}}
    ${'web'}     | ${0}     | ${[]}                                                              | ${'Unsupported'} | ${{ bluetooth: true }}
  `(
    '$os (API $apiLevel), refused $refused, adapter $adapterState: $outstanding',
    async ({ os, apiLevel, refused, adapterState, outstanding }) => {
      const platform = fakePlatform(os, apiLevel, refused);
      await expect(requestRequiredPermissions(undefined, platform, adapter(adapterState))).resolves.toEqual(
        outstanding,
      );
    },
  );

  // The permissions go out in a single request. Only API 30 adds a rationale, which the platform
  // receives as a second argument.
  test.each`
    os           | apiLevel | asked                                                                                        | rationale
    ${'ios'}     | ${0}     | ${['BLUETOOTH', 'LOCATION_WHEN_IN_USE']}                                                     | ${undefined}
    ${'android'} | ${30}    | ${['ACCESS_FINE_LOCATION']}                                                                  | ${{ title: 'Location Permission', message: 'Bluetooth Low Energy requires Location', buttonNeutral: 'Ask Later', buttonNegative: 'Cancel', buttonPositive: 'OK' }}
    ${'android'} | ${31}    | ${['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']} | ${undefined}
  `('$os (API $apiLevel) asks for $asked together', async ({ os, apiLevel, asked, rationale }) => {
    const platform = fakePlatform(os, apiLevel);
    await requestRequiredPermissions(undefined, platform, adapter('PoweredOn'));
    // Comparing the whole call list requires exactly one request, and `[asked]` also fails if a
    // second argument was passed.
    expect(platform.request.mock.calls).toEqual([rationale ? [asked, rationale] : [asked]]);
  });

  // The switch counts on Android at API 23 and 30, where it makes location outstanding even with
  // the permission granted. At API 31 and on iOS it changes nothing. A refusal together with the
  // switch off still gives just the one flag.
  test.each`
    os           | apiLevel | refused                     | outstanding
    ${'android'} | ${23}    | ${[]}                       | ${{ location: true }}
    ${'android'} | ${30}    | ${[]}                       | ${{ location: true }}
    ${'android'} | ${30}    | ${['ACCESS_FINE_LOCATION']} | ${{ location: true }}
    ${'android'} | ${31}    | ${[]}                       | ${{}}
    ${'ios'}     | ${0}     | ${[]}                       | ${{}}
  `(
    'with the Location switch off, $os (API $apiLevel), refused $refused: $outstanding',
    async ({ os, apiLevel, refused, outstanding }) => {
      const platform = fakePlatform(os, apiLevel, refused, 'off');
      await expect(requestRequiredPermissions(undefined, platform, adapter('PoweredOn'))).resolves.toEqual(
        outstanding,
      );
    },
  );

  // The adapter's state is then all that can leave something outstanding on the web, as in the
  // `Unsupported` row above.
  test('on the web nothing is asked of the user', async () => {
    const platform = fakePlatform('web', 0);
    await requestRequiredPermissions(undefined, platform, adapter('PoweredOn'));
    expect(platform.request).not.toHaveBeenCalled();
  });

  // All permissions are granted here, so the location flag can only come from the record passed
  // in.
  test('an extra record is merged in, and a failing request fails the whole', async () => {
    const platform = fakePlatform('ios', 0);
    await expect(
      requestRequiredPermissions({ location: true }, platform, adapter('PoweredOn')),
    ).resolves.toEqual({ location: true });
    // Rejects the next request only. The error must reach the caller and not be turned into an
    // outstanding flag.
    platform.request.mockRejectedValueOnce(new Error('no module'));
    await expect(requestRequiredPermissions(undefined, platform, adapter('PoweredOn'))).rejects.toThrow(
      'no module',
    );
  });
});

describe('mergeResponses', () => {
  // `toEqual` overlooks undefined fields but not false ones, so a flag written as false would fail
  // both checks. The undefined record in the second one stands for permissions not yet checked and
  // adds nothing.
  test('a flag set by any record stays set, and no flag is written as false', () => {
    expect(mergeResponses({ bluetooth: true }, {}, { location: true })).toEqual({
      bluetooth: true,
      location: true,
    });
    expect(mergeResponses({}, undefined, {})).toEqual({});
  });
});
