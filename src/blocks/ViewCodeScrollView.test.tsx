/*
 * Renders the code viewer's scroll area through its real hook and drives it with the events the
 * platform would send. Nothing has a size under test, so a case supplies the measures itself, in a
 * fixed order: render, then lay out view and content so that the track appears, then measure the
 * track. After that, scroll reports move the thumb, and touches on the track end in calls to a
 * mocked `scrollTo`. Results are read from the thumb's style, from the mock, and from a count of
 * draws shared by the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import {
  ViewCodeScrollArea,
  useViewCodeScrollView,
  type ViewCodeScrollAreaProps,
} from './ViewCodeScrollView';

// Jest hoists this above the imports, so the scroll view reads its animation driver setting from
// the mocked module.
jest.mock('../platform/animation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The same joining as ViewCodeScrollView, with the view's draws counted as they are committed.
let draws = 0;
function CountedView(props: ViewCodeScrollAreaProps) {
  // With no dependency list the effect runs after every commit, so a redraw for whatever reason is
  // counted.
  useLayoutEffect(() => {
    draws += 1;
  });
  return <ViewCodeScrollArea {...props} />;
}
const CountedScrollView = bindViewToHook(CountedView, useViewCodeScrollView);

type Measurable = View & { measure: (done: (...layout: number[]) => void) => void };

/** The nearest component instance above a host element that has `method`: the mocked view or scroll view. */
function instanceOf(testID: string, method: string) {
  // The search starts at the parent because the host element itself carries the test id, while the
  // methods sit on a component above it.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.instance?.[method] !== 'function') node = node.parent;
  return node!.instance as Measurable & { scrollTo: jest.Mock };
}

/**
 * Also resets the draw count, which would otherwise carry over from the case before.
 */
function renderScrollView() {
  draws = 0;
  render(
    <CountedScrollView>
      <Text>forward</Text>
    </CountedScrollView>,
  );
  const scrollTo = jest.fn();
  // The instance exists only after the render. It is the one the component's ref holds, so a
  // drag's `scrollTo` lands in the mock.
  instanceOf('view-code.scroll', 'scrollTo').scrollTo = scrollTo;
  return scrollTo;
}

/** The scroll view is laid out `viewHeight` high and its content reported `contentHeight` high. */
function layOut(viewHeight: number, contentHeight: number) {
  const scroll = screen.getByTestId('view-code.scroll');
  act(() =>
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: viewHeight } } }),
  );
  act(() => fireEvent(scroll, 'contentSizeChange', 300, contentHeight));
}

/**
 * Needs the track on screen, so an overflowing `layOut` must come first. The fake `measure` has to
 * be in place before `onLayout`, which sets off the measuring. The component uses just the height
 * and `pageY`.
 */
function measureTrack(height: number, pageY: number) {
  instanceOf('view-code.track', 'measure').measure = (done) => done(0, 30, 8, height, 900, pageY);
  act(() => onTrack('onLayout', {}));
}

/**
 * Takes an absolute content offset, not a distance: 500 and then 1000 ends at 1000.
 */
const scrollBy = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('view-code.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });
const thumbOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('view-code.thumb').props.style).transform as {
      translateY: number;
    }[]
  )[0].translateY;
const touch = (pageY: number, identifier = 1) => ({ nativeEvent: { identifier, pageY } });

// The track's responder handlers are called as the platform calls them, each with its event
// (the library's fireEvent probes them without one first).
function onTrack(handler: string, event: object): unknown {
  // Handed out through a variable, as `act` does not return the handler's answer.
  let answer: unknown;
  act(() => {
    answer = screen.getByTestId('view-code.track').props[handler](event);
  });
  return answer;
}

describe('the thumb follows the scroll position', () => {
  test('without redrawing the view: offset x track height / content height', () => {
    renderScrollView();
    layOut(460, 2000);
    measureTrack(400, 100);
    // Taken after the layout, since the bar's appearance is itself a redraw.
    const drawsBefore = draws;
    scrollBy(500);
    // 500 x 400 / 2000 = 100.
    expect(thumbOffset()).toBe(100);
    scrollBy(1000);
    expect(thumbOffset()).toBe(200);
    expect(draws).toBe(drawsBefore);
  });

  test('stays at the top while the track is unmeasured', () => {
    renderScrollView();
    layOut(460, 2000);
    scrollBy(300);
    expect(thumbOffset()).toBe(0);
    // No new scroll report follows: measuring alone must bring the thumb to 300 x 400 / 2000 = 60.
    measureTrack(400, 100);
    expect(thumbOffset()).toBe(60);
  });
});

describe('dragging on the track', () => {
  test('a touch before the track is measured is declined and nothing scrolls', () => {
    const scrollTo = renderScrollView();
    layOut(460, 2000);
    expect(onTrack('onStartShouldSetResponder', touch(200))).toBe(false);
    onTrack('onResponderMove', touch(300));
    onTrack('onResponderRelease', touch(300));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('a drag scrolls without animation; other touches are ignored; the release ends it', () => {
    const scrollTo = renderScrollView();
    layOut(460, 2000);
    measureTrack(400, 100);
    scrollBy(200);
    // Lands at 250 on the page: grab offset 250 - 100 - 200 / 2 = 50.
    expect(onTrack('onStartShouldSetResponder', touch(250))).toBe(true);
    // A second finger, with identifier 2, while the drag belongs to identifier 1.
    onTrack('onResponderMove', touch(400, 2));
    expect(scrollTo).not.toHaveBeenCalled();
    // 350 - 100 - 50 puts the thumb 200 down the track, and 200 x 2000 / 400 = 1000.
    onTrack('onResponderMove', touch(350));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1000, animated: false });
    // The release still scrolls once to its own position, (250 - 100 - 50) x 2000 / 400 = 500,
    // before the drag ends. The later move therefore leaves the count at two.
    onTrack('onResponderRelease', touch(250));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 500, animated: false });
    onTrack('onResponderMove', touch(300));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('the track takes moves that start over it and gives the touch up when asked', () => {
    renderScrollView();
    layOut(460, 2000);
    // The track is left unmeasured here: neither answer depends on its layout.
    expect(onTrack('onMoveShouldSetResponder', touch(200))).toBe(true);
    expect(onTrack('onResponderTerminationRequest', touch(200))).toBe(true);
  });
});

describe('the bar shows only while the text overflows', () => {
  // `queryByTestId` gives null for a missing track, where `getByTestId` would throw.
  const hasBar = () => screen.queryByTestId('view-code.track') !== null;

  test.each([
    ['before anything is laid out', undefined, undefined, false],
    ['content shorter than its view', 460, 200, false],
    ['content as tall as its view, give or take rounding', 460, 460.5, false],
    ['content taller than its view', 460, 2000, true],
  ])('%s: %s over %s shows a bar: %s', (_case, viewHeight, contentHeight, shown) => {
    renderScrollView();
    if (viewHeight !== undefined && contentHeight !== undefined) layOut(viewHeight, contentHeight);
    expect(hasBar()).toBe(shown);
  });

  test('it goes when the text shrinks to fit, and comes back when it grows again', () => {
    renderScrollView();
    layOut(460, 2000);
    layOut(460, 300);
    expect(hasBar()).toBe(false);
    layOut(460, 900);
    expect(hasBar()).toBe(true);
  });
});
