// Fitting the theme's sizes into the window: a size that fits stays, one that does not gives way.

export interface BoxSize {
  width: number;
  height: number;
}

/** The width each of `count` buttons takes in a row of `room`, `gap` apart: the theme's where it fits. */
export function widthInRow(themeWidth: number, count: number, gap: number, room: number): number {
  return Math.min(themeWidth, Math.floor((room - gap * (count - 1)) / count));
}

/** The box scaled down, proportions kept, until it is no wider than `maxWidth`. */
export function fitToWidth(size: BoxSize, maxWidth: number): BoxSize {
  if (size.width <= maxWidth) return size;
  return { width: maxWidth, height: (size.height * maxWidth) / size.width };
}
