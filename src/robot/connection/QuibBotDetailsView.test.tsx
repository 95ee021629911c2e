/*
 * Takes the details view from the robot profile's scheme instead of importing it, so the test
 * covers that link as well as the text and styles drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { MobileDevice } from '../../platform/bluetooth';
import { RobotProfile } from '../robotProfile';

test("the scheme's details view writes the device record out as JSON, two spaces deep", () => {
  const DetailsView = RobotProfile.scheme.detailsView;
  // Stops with a clear message if the scheme has no view, and narrows the type for the JSX below.
  if (!DetailsView) throw new Error('The robot scheme has no details view.');
  const device: MobileDevice = {
    id: 'R1',
    name: 'Ada',
    peripheral: { id: 'R1', advertising: { localName: 'Ada', manufacturerData: { bytes: [1, 2] } } },
  };
  render(<DetailsView device={device} />);
  const text = screen.getByText(JSON.stringify(device, null, 2));
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12 });
  expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ padding: 12 });
});
