/*
 * Checks the scroll bar arithmetic with plain numbers and no rendering. Most drag cases go through
 * `release`, which starts a drag and ends it with the same touch.
 */
import { dragScrollOffset, startDrag, thumbTravelRatio, type TrackLayout } from './ViewCodeScrollDrag';

/**
 * The track spans page positions 100 to 500. Against 2000 of content, one pixel along it stands
 * for 5 of content.
 */
const TRACK: TrackLayout = { height: 400, pageY: 100 };
const CONTENT = 2000;
const touch = (pageY: number, identifier = 1) => ({ identifier, pageY });

/** A touch that lands at `landAt` on the page and is released at `releaseAt`. */
function release(scrollOffset: number, landAt: number, releaseAt = landAt, track = TRACK) {
  const drag = startDrag(track, touch(landAt), scrollOffset);
  return dragScrollOffset(track, drag, touch(releaseAt), CONTENT);
}

describe('dragging the thumb', () => {
  // The second check passes a ready drag with a matching touch, so only the missing track can
  // decline it.
  test('a touch before the track is measured is declined and scrolls nothing', () => {
    expect(startDrag(undefined, touch(150), 0)).toBeUndefined();
    expect(
      dragScrollOffset(undefined, { activeTouch: 1, grabOffset: 0 }, touch(150), CONTENT),
    ).toBeUndefined();
  });

  test.each([
    ['at the top', 100],
    ['in the middle', 300],
    ['at the bottom', 500],
  ])('at offset 0, a touch %s that does not move scrolls to 0 on release', (_where, pageY) => {
    expect(release(0, pageY)).toBe(0);
  });

  test('at offset 200, a still touch keeps position 100: offset 100 x content height / track height', () => {
    expect(release(200, 250)).toBe((100 * CONTENT) / 400);
  });

  // Released at 900, the position 800 is held to 400 and gives 2000; at 20, -80 is held to 0; at
  // 200, 100 gives 500.
  test.each([
    ['to the bottom of the track', 500, CONTENT],
    ['beyond the bottom', 900, CONTENT],
    ['above the top', 20, 0],
    ['a quarter down', 200, CONTENT / 4],
  ])('a drag from the top %s asks for offset %s', (_where, releaseAt, expected) => {
    // Landing on the track's top edge at offset 0 leaves a grab offset of 0.
    expect(release(0, 100, releaseAt)).toBe(expected);
  });

  test('moves of any other touch are ignored', () => {
    const drag = startDrag(TRACK, touch(150, 7), 0);
    expect(drag).toEqual({ activeTouch: 7, grabOffset: 50 });
    expect(dragScrollOffset(TRACK, drag, touch(300, 8), CONTENT)).toBeUndefined();
  });

  // The zero height must be caught before the division, since 0 / 0 would give NaN.
  test('a measured track without height asks for offset 0', () => {
    expect(release(0, 100, 300, { height: 0, pageY: 100 })).toBe(0);
  });
});

describe('the thumb', () => {
  // 400 / 2000 is 0.2 and 400 / 1 is 400; empty content gives 0 instead of dividing by zero.
  test.each([
    [undefined, 2000, 0],
    [TRACK, 2000, 0.2],
    [TRACK, 1, 400],
    [TRACK, 0, 0],
  ])('track %j over content %d moves %d per scrolled pixel', (track, content, ratio) => {
    expect(thumbTravelRatio(track, content)).toBe(ratio);
  });
});
