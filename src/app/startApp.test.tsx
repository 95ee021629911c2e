import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { startApp } from './startApp';

// A French device: its table must be loaded before the app's modules build their texts.
jest.mock('../platform/locale', () => ({
  preferredLanguages: () => [{ languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' }],
}));
// Fonts load asynchronously on a device; here they are ready at once.
jest.mock('../platform/fonts', () => ({ useAppFonts: () => true, preloadAppFonts: jest.fn() }));

test('the root draws the start screen in the device language once its table is in', async () => {
  const Root = startApp();
  render(<Root />);
  expect(await screen.findByText('commencer')).toBeVisible();
  expect(screen.getByText('Tovalo')).toBeVisible();
});
