/*
 * Reads the window's current width and height, dropping React Native's scale fields.
 */
import { Dimensions } from 'react-native';
import type { WindowSize } from '.';

export function fetchWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
