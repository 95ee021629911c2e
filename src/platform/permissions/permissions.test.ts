/*
 * Runs the path for several permissions against a mocked library, checking both the names sent out
 * and the names the answers return under.
 */
import { request, requestMultiple } from 'react-native-permissions';
import { platformPermissions } from './permissions';

test('Android 12 gets fine and coarse location in one request, and each answer comes back by our name', async () => {
  // Fine location is denied and coarse granted, so answers swapped between the two would show.
  jest.mocked(requestMultiple).mockResolvedValueOnce({
    'android.permission.BLUETOOTH_SCAN': 'granted',
    'android.permission.BLUETOOTH_CONNECT': 'granted',
    'android.permission.ACCESS_FINE_LOCATION': 'denied',
    'android.permission.ACCESS_COARSE_LOCATION': 'granted',
  } as Awaited<ReturnType<typeof requestMultiple>>);
  const answers = await platformPermissions.request([
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
  ]);
  // The outer list holds the calls, the next one a call's arguments, the inner one the
  // permissions: one call with one argument.
  expect(jest.mocked(requestMultiple).mock.calls).toEqual([
    [
      [
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
    ],
  ]);
  expect(answers).toEqual({
    BLUETOOTH_SCAN: 'granted',
    BLUETOOTH_CONNECT: 'granted',
    ACCESS_FINE_LOCATION: 'denied',
    ACCESS_COARSE_LOCATION: 'granted',
  });
  expect(request).not.toHaveBeenCalled();
});
