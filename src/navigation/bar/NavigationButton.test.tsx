/*
 * Renders NavigationButton with options from the default table and looks it up by its accessible
 * role and name, so what is tested is the label a screen reader hears. Both labels and the
 * fallback to the option's name are covered.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { DEFAULT_NAVIGATION, DefaultModalAction, NavigationStyleType } from '../model';
import { NavigationButton } from './NavigationButton';

/**
 * The assertion mark holds because the table has this id; both styles below carry a label of their
 * own.
 */
const robotButton = DEFAULT_NAVIGATION.find((option) => option.id === DefaultModalAction.BLUETOOTH)!;

test.each([
  [NavigationStyleType.DEFAULT, 'Connection, No robot connected'],
  [NavigationStyleType.ALTERNATE, 'Connection, Robot connected'],
])("the robot button in its %s style tells a screen reader the robot's connection", (style, name) => {
  render(<NavigationButton option={robotButton} buttonStyle={style} onPress={() => {}} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

test('an option without a label of its own is named by its name', () => {
  const settings = DEFAULT_NAVIGATION.find((option) => option.id === DefaultModalAction.SETTINGS)!;
  render(<NavigationButton option={settings} onPress={() => {}} />);
  expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
});
