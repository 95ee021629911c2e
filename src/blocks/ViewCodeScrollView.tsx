/*
 * Scrolls its children and draws its own scroll bar beside them while they overflow. Layout and
 * size reports feed the measurements kept in `createScrollBar`, and scroll events drive the
 * animated thumb. A drag on the track goes the other way: it scrolls the content, whose scroll
 * events then move the thumb, so the thumb has a single source of position. Whether the bar is
 * drawn is the one thing kept in React state.
 */
import React, { useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { handleViewLayoutChanges } from '../components/handleViewLayoutChanges';
import { NATIVE_ANIMATION_DRIVER } from '../platform/animation';
import { useTheme, type Theme } from '../theme';
import {
  contentOverflows,
  dragScrollOffset,
  startDrag,
  thumbTravelRatio,
  type Drag,
  type TrackLayout,
} from './ViewCodeScrollDrag';
import { TEST_ID, partOf } from '../lib/testIds';

/**
 * About one scroll report per frame at 60 frames a second.
 */
const SCROLL_REPORT_MS = 16;

export interface ViewCodeScrollViewProps {
  children?: React.ReactNode;
  testID?: string;
}

type TrackResponders = Pick<
  GestureResponderHandlers,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

interface ScrollBar {
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollLayout: (event: LayoutChangeEvent) => void;
  trackRef: (view: View | null) => void;
  onTrackLayout: (event?: LayoutChangeEvent) => void;
  trackResponders: TrackResponders;
  /**
   * The product of the scroll offset and the travel ratio, so the thumb moves when either changes.
   */
  thumbOffset: Animated.AnimatedMultiplication<number>;
}

export interface ViewCodeScrollAreaProps extends ScrollBar {
  /** The bar is drawn only while the content is taller than its view. */
  overflows: boolean;
  colors: Theme['viewCode'];
  children?: React.ReactNode;
  testID: string;
}

/**
 * The scroll bar's state lives outside React: scroll reports and drags change plain fields and
 * animated values, so the thumb follows the content without redrawing the view.
 */
function createScrollBar(onOverflowChange: (overflows: boolean) => void): ScrollBar {
  let scrollOffset = 0;
  // A placeholder above zero until the content reports its real height.
  let contentHeight = 1;
  // Undefined until the first layout, during which time the content does not count as overflowing.
  let viewHeight: number | undefined;
  let track: TrackLayout | undefined;
  // The drag in progress; undefined between drags, which makes `follow` do nothing.
  let drag: Drag | undefined;
  const scrolled = new Animated.Value(0);
  const travelRatio = new Animated.Value(0);
  const scrollRef = React.createRef<ScrollView>();

  // Must run after the track or the content height changes. A track of 300 over content of 1200
  // gives 0.25, so scrolling by 400 moves the thumb by 100.
  const updateTravel = () => travelRatio.setValue(thumbTravelRatio(track, contentHeight));
  // Reported on each measurement, though React skips the redraw when the answer is unchanged.
  const updateOverflow = () => onOverflowChange(contentOverflows(viewHeight, contentHeight));
  const touchOf = ({ nativeEvent }: GestureResponderEvent) => ({
    identifier: nativeEvent.identifier,
    pageY: nativeEvent.pageY,
  });
  // Scrolls to where the touch points and tells whether the touch was the dragging one. The jump
  // is not animated, so the content keeps up with the finger. Offset 0 is a valid answer, hence
  // the comparison with undefined.
  const follow = (event: GestureResponderEvent) => {
    const y = dragScrollOffset(track, drag, touchOf(event), contentHeight);
    if (y !== undefined) scrollRef.current?.scrollTo({ y, animated: false });
    return y !== undefined;
  };
  // The track's place on the page is needed as well as its height, because touches arrive in page
  // coordinates.
  const layout = handleViewLayoutChanges(({ height, pageY }) => {
    track = { height, pageY };
    updateTravel();
  });

  return {
    scrollRef,
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], {
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
      // Keeps a plain copy of the offset, as an animated value offers no synchronous public read
      // and `startDrag` needs the number.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset = event.nativeEvent.contentOffset.y;
      },
    }),
    // The content height counts towards both the thumb's travel and the overflow, whereas the view
    // height below affects the overflow alone.
    onContentSizeChange: (_width, height) => {
      contentHeight = height;
      updateTravel();
      updateOverflow();
    },
    onScrollLayout: (event) => {
      viewHeight = event.nativeEvent.layout.height;
      updateOverflow();
    },
    trackRef: layout.ref,
    onTrackLayout: layout.onLayout,
    trackResponders: {
      // The drag is recorded while the touch is still asking to become responder; with the track
      // unmeasured there is none, and the touch is declined.
      onStartShouldSetResponder: (event) => {
        drag = startDrag(track, touchOf(event), scrollOffset);
        return drag !== undefined;
      },
      onMoveShouldSetResponder: () => true,
      // Lets another view take the touch over; `onResponderTerminate` then drops the drag.
      onResponderTerminationRequest: () => true,
      onResponderMove: (event) => {
        follow(event);
      },
      // Applies the last position first, then ends the drag. The release of a different touch
      // leaves the drag in place.
      onResponderRelease: (event) => {
        if (follow(event)) drag = undefined;
      },
      // Touch identifiers are reused, so a drag taken away must not come back with a later touch.
      onResponderTerminate: () => {
        drag = undefined;
      },
    },
    thumbOffset: Animated.multiply(scrolled, travelRatio),
  };
}

export function useViewCodeScrollView({
  children,
  testID = TEST_ID.viewCode.scroller,
}: ViewCodeScrollViewProps): ViewCodeScrollAreaProps {
  const [overflows, setOverflows] = useState(false);
  // Built once per mount, so the measurements, the drag and the animated values survive redraws.
  const [scrollBar] = useState(() => createScrollBar(setOverflows));
  return { ...scrollBar, overflows, colors: useTheme().viewCode, children, testID };
}

export function ViewCodeScrollArea(props: ViewCodeScrollAreaProps): React.ReactElement {
  const { colors, testID, scrollRef } = props;
  // The built-in indicator is switched off because the track takes its place.
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: colors.backgroundColor }]}>
      <Animated.ScrollView
        testID={partOf(testID, 'scroll')}
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={props.onScroll}
        onContentSizeChange={props.onContentSizeChange}
        onLayout={props.onScrollLayout}
      >
        {props.children}
      </Animated.ScrollView>
      {props.overflows && <ScrollTrack {...props} />}
    </View>
  );
}

/**
 * Mounted only while the content overflows, so the track is first measured once it appears. The
 * thumb asks for the track's full height and is held to the theme's `scrollBarHeight`.
 */
function ScrollTrack(props: ViewCodeScrollAreaProps): React.ReactElement {
  const { colors, testID, trackRef } = props;
  return (
    <View
      testID={partOf(testID, 'track')}
      ref={trackRef}
      onLayout={props.onTrackLayout}
      {...props.trackResponders}
      style={[styles.track, { backgroundColor: colors.scrollBarBackgroundColor }]}
    >
      <Animated.View
        testID={partOf(testID, 'thumb')}
        style={[
          styles.thumb,
          {
            maxHeight: colors.scrollBarHeight,
            backgroundColor: colors.scrollBarForegroundColor,
            transform: [{ translateY: props.thumbOffset }],
          },
        ]}
      />
    </View>
  );
}

export const ViewCodeScrollView = bindViewToHook(ViewCodeScrollArea, useViewCodeScrollView);

const BAR_WIDTH = 8;
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 32 },
  scroll: { flex: 1 },
  content: { paddingVertical: 30 },
  // Reaches into the right padding, stands clear of the top and bottom, and clips the thumb.
  track: {
    width: BAR_WIDTH,
    borderRadius: BAR_WIDTH,
    marginVertical: 30,
    marginRight: -4,
    overflow: 'hidden',
  },
  thumb: { width: BAR_WIDTH, height: '100%', borderRadius: BAR_WIDTH },
});
