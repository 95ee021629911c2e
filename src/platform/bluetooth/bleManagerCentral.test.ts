/*
 * Checks the two conversions from the native library's shapes to the app's records, using plain
 * objects as input.
 */
import { toGattServices, toPeripheralRecord } from './bleManagerCentral';

test('a discovered peripheral becomes the record the app reads', () => {
  const record = toPeripheralRecord({
    id: 'AA:BB',
    rssi: -60,
    name: 'QuibBot',
    advertising: {
      localName: 'Rex',
      isConnectable: true,
      manufacturerData: { '004c': { CDVType: 'ArrayBuffer', bytes: [1, 2], data: 'AQI=' } },
      serviceUUIDs: ['fff0'],
    },
  });
  // The name and the advertised localName stay separate. The manufacturer data loses its company
  // key, and only the bytes of its first entry are kept.
  expect(record).toEqual({
    id: 'AA:BB',
    name: 'QuibBot',
    rssi: -60,
    advertising: {
      localName: 'Rex',
      isConnectable: true,
      manufacturerData: { bytes: [1, 2] },
      serviceUUIDs: ['fff0'],
    },
  });
});

test('retrieved services list their characteristics with what they allow', () => {
  // The first characteristic names its service as FFF0 and must still land under fff0. The one
  // under 180a is dropped, because that service is not in the services list.
  const services = toGattServices({
    id: 'AA:BB',
    rssi: -60,
    advertising: {},
    services: [{ uuid: 'fff0' }],
    characteristics: [
      { service: 'FFF0', characteristic: 'fff1', properties: { Read: 'Read' } },
      {
        service: 'fff0',
        characteristic: 'fff2',
        properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' },
      },
      { service: '180a', characteristic: '2a29', properties: { Read: 'Read' } },
    ],
  });
  expect(services).toEqual([
    {
      uuid: 'fff0',
      characteristics: [
        { uuid: 'fff1', write: false, writeWithoutResponse: false },
        { uuid: 'fff2', write: true, writeWithoutResponse: true },
      ],
    },
  ]);
});
