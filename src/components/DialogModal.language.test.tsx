import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogModal } from './DialogModal';

// The strings settle on the device's language when they load: this device is set to German.
jest.mock('../platform/locale', () => ({
  preferredLanguages: () => [{ languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' }],
}));

test("on a German device the default button titles are German's yes and cancel", () => {
  render(<DialogModal visible />);
  expect(screen.getByText('JA')).toBeTruthy();
  expect(screen.getByText('ABBRECHEN')).toBeTruthy();
});
