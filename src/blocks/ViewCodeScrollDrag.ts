// The arithmetic of the code viewer's scroll bar: where the thumb sits and where a drag scrolls.

/** The track's measured height and its vertical position on the page. */
export interface TrackLayout {
  height: number;
  pageY: number;
}

export interface TrackTouch {
  identifier: string | number;
  pageY: number;
}

export interface Drag {
  activeTouch: string | number;
  grabOffset: number;
}

/** How far the thumb moves per pixel of scroll; 0 while the track is unmeasured. */
export function thumbTravelRatio(track: TrackLayout | undefined, contentHeight: number): number {
  if (!track || contentHeight <= 0) return 0;
  return track.height / contentHeight;
}

/** A touch on the track starts a drag, or is declined (undefined) while the track is unmeasured. */
export function startDrag(
  track: TrackLayout | undefined,
  touch: TrackTouch,
  scrollOffset: number,
): Drag | undefined {
  if (!track) return undefined;
  return { activeTouch: touch.identifier, grabOffset: touch.pageY - track.pageY - scrollOffset / 2 };
}

/**
 * The content offset a drag asks for, or undefined when the touch is not the one dragging.
 * The position on the track is held within it, so the offset stays between 0 and the content height.
 */
export function dragScrollOffset(
  track: TrackLayout | undefined,
  drag: Drag | undefined,
  touch: TrackTouch,
  contentHeight: number,
): number | undefined {
  if (!track || !drag || touch.identifier !== drag.activeTouch) return undefined;
  // A track laid out with no height has no positions to map.
  if (track.height <= 0) return 0;
  const position = Math.min(Math.max(touch.pageY - track.pageY - drag.grabOffset, 0), track.height);
  return (position * contentHeight) / track.height;
}

/** Content taller than its view by more than this rounding slack overflows it. */
const OVERFLOW_SLACK = 1;

/** The bar shows only while the content is taller than the view it scrolls in. */
export function contentOverflows(viewHeight: number | undefined, contentHeight: number): boolean {
  return viewHeight !== undefined && contentHeight > viewHeight + OVERFLOW_SLACK;
}
