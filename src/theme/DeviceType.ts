import { textEnumeration } from '../lib/enumeration';

/** The device kinds as the platform names them. */
export const DeviceType = textEnumeration({
  handset: 'Handset',
  tablet: 'Tablet',
  phablet: 'Phablet',
  tv: 'Tv',
  unknown: 'unknown',
});
