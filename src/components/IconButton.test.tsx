import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Icons } from '../assets/images';
import { IconButton } from './IconButton';

test('an icon button is a button named by its label', () => {
  render(<IconButton icon={Icons.exit} label="Close" />);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('an icon button without a name does not compile', () => {
  // @ts-expect-error: `label` is required, so a button only a sighted user can tell is an error.
  const unnamed = <IconButton icon={Icons.exit} />;
  expect(unnamed.props).not.toHaveProperty('label');
});
