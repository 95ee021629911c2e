import { fetchWindowSize } from '../platform/device';

/** The window's size in layout units; a window narrower than this is a small device. */
export const SMALL_DEVICE_WIDTH = 620;

export interface SystemDimensions {
  height: number;
  width: number;
  isSmallDevice: boolean;
}

export function systemDimensionsOf(width: number, height: number): SystemDimensions {
  return { height, width, isSmallDevice: width < SMALL_DEVICE_WIDTH };
}

export function fetchSystemDimensions(): SystemDimensions {
  const { width, height } = fetchWindowSize();
  return systemDimensionsOf(width, height);
}

/** Measured once at start-up; turning the device later changes nothing. */
export const SYSTEM_DIMENSIONS: Readonly<SystemDimensions> = Object.freeze(fetchSystemDimensions());
