/*
 * Draws the navigation bar and decides from its measured width whether the buttons stand in a
 * stretched row or in a strip that scrolls. The navigation record comes in through
 * `useNavigation`, and the bar is mounted only while that record says it is active. Once mounted,
 * it measures itself, sets apart the options to keep in sight and hands everything to the view.
 * The views of modal actions are mounted along with the bar.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { bindViewToHook } from '../../components/bindViewToHook';
import {
  handleViewLayoutChanges,
  type ViewLayout,
  type ViewLayoutHandlers,
} from '../../components/handleViewLayoutChanges';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { navigationText } from '../tableResources';
import { useTheme } from '../../theme';
import { NavigationOptionPosition, type NavigationOption, type NavigationPosition } from '../model';
import { useNavigation, type NavigationHookProps, type NavigationRecord } from '../store';
import { BAR_TOP_ROOM, NavigationButton, nameRoomBelow } from './NavigationButton';
import { NavigationSection } from './NavigationSection';
import { ScrollEdgeHint } from './ScrollEdgeHint';
import { hiddenBeyond, type StripExtent } from './scrollHints';
import { TEST_ID } from '../../lib/testIds';
import { LiveRegion } from '../../components/liveRegion';

export interface NavigationBarProps extends NavigationHookProps {
  LeftAccessoryView?: React.ComponentType;
  RightAccessoryView?: React.ComponentType;
}

type NavigationBarRecord = NavigationRecord & NavigationBarProps;

/** True when the buttons would not fit the measured bar: the strip then scrolls. */
export function isNavigationBarOverflowing(
  estimate: number | undefined,
  layout: ViewLayout | undefined,
): boolean {
  // Until both numbers are known the bar counts as fitting. An exact fit already scrolls: an
  // estimate of 320 in a bar 320 wide overflows, 319 does not.
  return estimate !== undefined && layout !== undefined && estimate >= layout.width;
}

/**
 * Also the order in which options kept in sight stand at the end of the bar: those of the left
 * section first, then center, then right.
 */
const SECTIONS: readonly NavigationPosition[] = [
  NavigationOptionPosition.LEFT,
  NavigationOptionPosition.CENTER,
  NavigationOptionPosition.RIGHT,
];

/**
 * The bar's sections and the options it keeps in sight at its end. Only a scrolling bar sets
 * them apart: there they would otherwise scroll out of sight with the rest.
 */
export function splitKeptInSight(
  locationsForPosition: NavigationRecord['locationsForPosition'],
  overflowing: boolean,
): { locationsForPosition: NavigationRecord['locationsForPosition']; keptInSight: NavigationOption[] } {
  if (!overflowing) return { locationsForPosition, keptInSight: [] };
  // The two filters are exact opposites, so each option of a section is drawn either in the strip
  // or at the end, not in both and not in neither.
  return {
    locationsForPosition: (position) =>
      locationsForPosition(position).filter((option) => !option.keepInSight),
    keptInSight: SECTIONS.flatMap((position) =>
      locationsForPosition(position).filter((option) => option.keepInSight),
    ),
  };
}

interface StripHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number) => void;
}

/** Follows the strip's scroll offset, visible width and content width. */
function useStripExtent(): StripHandlers & { extent: StripExtent } {
  const [extent, setExtent] = useState<StripExtent>({ offset: 0, viewport: 0, content: 0 });
  // Returning `last` unchanged lets React skip the redraw: a layout event reporting 320 when
  // `viewport` is already 320 costs nothing. The callbacks below keep the `update` of the first
  // draw; that works because it uses only the state setter and reads the current extent through
  // `last`, so it must not start to read props or other state.
  const update = (change: Partial<StripExtent>) =>
    setExtent((last) =>
      Object.entries(change).every(([key, value]) => last[key as keyof StripExtent] === value)
        ? last
        : { ...last, ...change },
    );
  return {
    extent,
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A scroll event carries all three measures, so it also brings the widths up to date.
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      update({ offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width });
    }, []),
    onLayout: useCallback(
      (event: LayoutChangeEvent) => update({ viewport: event.nativeEvent.layout.width }),
      [],
    ),
    onContentSizeChange: useCallback((width: number) => update({ content: width }), []),
  };
}

/** The modal views of the table's modal actions, created once and registered with this bar. */
function ModalViews({
  locations,
  modalControllersRef,
  setButtonStyleForId,
}: Pick<NavigationRecord, 'locations' | 'modalControllersRef' | 'setButtonStyleForId'>): React.ReactElement {
  // The bar redraws as the strip scrolls. Keeping the same elements until one of the dependencies
  // changes spares the modal views those redraws.
  const views = useMemo(
    () =>
      locations
        .filter((option): option is NavigationOption & Required<Pick<NavigationOption, 'OpenModalView'>> =>
          Boolean(option.OpenModalView),
        )
        .map(({ id, OpenModalView, modalOptions }) => (
          <OpenModalView
            key={id}
            {...modalOptions}
            controllerRef={(controller) => {
              // Written to a ref, so registering a controller does not redraw the bar.
              modalControllersRef.current[id] = controller;
            }}
            onChangeButtonStyle={(style) => setButtonStyleForId(id, style)}
          />
        )),
    [locations, modalControllersRef, setButtonStyleForId],
  );
  return <>{views}</>;
}

export interface NavigationBarViewProps extends NavigationBarRecord {
  /** The buttons do not fit the bar: the strip scrolls. */
  overflowing: boolean;
  /**
   * Empty unless `overflowing`; otherwise these options are missing from what
   * `locationsForPosition` returns.
   */
  keptInSight: NavigationOption[];
  insetTop: number;
  barRef: ViewLayoutHandlers['ref'];
  onBarLayout: ViewLayoutHandlers['onLayout'];
  strip: StripHandlers;
  beyond: ReturnType<typeof hiddenBeyond>;
}

/** The drawn bar's measurements: kept while the bar is shown, started afresh each time it shows. */
export function useNavigationBarLayout(props: NavigationBarRecord): NavigationBarViewProps {
  const insets = useSafeAreaInsets();
  const [layout, setLayout] = useState<ViewLayout | undefined>(undefined);
  // Made once, so `ref` and `onLayout` belong to the same measuring through all redraws.
  const measure = useMemo(() => handleViewLayoutChanges(setLayout), []);
  // `layout` is undefined on the first draw, so the bar starts out stretched and turns to
  // scrolling only after it has been measured.
  const overflowing = isNavigationBarOverflowing(props.estimatedWidthForAllActiveItems, layout);
  const { locationsForPosition, keptInSight } = splitKeptInSight(props.locationsForPosition, overflowing);
  const { extent, ...strip } = useStripExtent();
  // The props are spread first so that the filtered `locationsForPosition` replaces the one from
  // the store. The other way round, a scrolling bar would show its kept options twice.
  return {
    ...props,
    locationsForPosition,
    overflowing,
    keptInSight,
    insetTop: insets.top,
    barRef: measure.ref,
    onBarLayout: measure.onLayout,
    strip,
    beyond: hiddenBeyond(extent),
  };
}

/**
 * The measured view is the outer one, pinned to both sides, and not the strip. Moving options out
 * of the strip therefore leaves the measured width as it was, and the bar cannot flip back and
 * forth between fitting and overflowing.
 */
export function NavigationBarView(props: NavigationBarViewProps): React.ReactElement {
  const { navigation, font } = useTheme();
  const { LeftAccessoryView, RightAccessoryView, overflowing, keptInSight, barRef, strip, beyond } = props;
  // The sections share out spare width only when there is some; in a scrolling strip they are told
  // not to stretch.
  const sectionProps = { ...props, stretched: !overflowing };
  const padding = { paddingHorizontal: navigation.horizontalPadding };
  // Shared by the scrolling strip and the box of kept options, so that both have the same height
  // and background and read as one bar.
  const stripBox = [styles.strip, { height: navigation.height, backgroundColor: navigation.backgroundColor }];
  const row = [styles.row, { paddingBottom: nameRoomBelow(navigation) }];

  return (
    <View
      ref={barRef}
      onLayout={props.onBarLayout}
      testID={TEST_ID.navigation.bar}
      role="navigation"
      style={[
        styles.outer,
        padding,
        { paddingTop: props.insetTop, backgroundColor: navigation.backgroundColor },
      ]}
    >
      <View style={styles.stripHolder}>
        <ScrollView
          horizontal
          scrollEnabled={overflowing}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={overflowing ? undefined : styles.stretched}
          scrollEventThrottle={16}
          onScroll={strip.onScroll}
          onLayout={strip.onLayout}
          onContentSizeChange={strip.onContentSizeChange}
        >
          <View style={[stripBox, styles.stripFill, padding]}>
            <View style={row}>
              <View style={styles.accessory}>{LeftAccessoryView && <LeftAccessoryView />}</View>
              <NavigationSection {...sectionProps} position={NavigationOptionPosition.LEFT} />
              <NavigationSection
                {...sectionProps}
                position={NavigationOptionPosition.CENTER}
                fallback={
                  <Text style={[font.title, { color: navigation.titleColor }]}>
                    {navigationText('appName')}
                  </Text>
                }
              />
              <NavigationSection {...sectionProps} position={NavigationOptionPosition.RIGHT} />
              <View style={styles.accessory}>{RightAccessoryView && <RightAccessoryView />}</View>
            </View>
          </View>
        </ScrollView>
        {overflowing && beyond.start && <ScrollEdgeHint edge="start" color={navigation.backgroundColor} />}
        {overflowing && beyond.end && <ScrollEdgeHint edge="end" color={navigation.backgroundColor} />}
      </View>
      {keptInSight.length > 0 && (
        <View testID={TEST_ID.navigation.keptInSight} style={stripBox}>
          <View style={row}>
            {keptInSight.map((option) => (
              <NavigationButton
                key={option.id}
                option={option}
                buttonStyle={props.styleForNavigationId(option.id)}
                onPress={() => props.navigateTo(option.id)}
              />
            ))}
          </View>
        </View>
      )}
      <ModalViews {...props} />
      <LiveRegion />
    </View>
  );
}

const ShownNavigationBar = bindViewToHook(NavigationBarView, useNavigationBarLayout);

/**
 * An inactive bar is not mounted at all, so its modal views are not there either, and a modal
 * action needs the bar to be active.
 */
export function NavigationBarControllerView(props: NavigationBarRecord): React.ReactElement | null {
  return props.isNavigationBarActive ? <ShownNavigationBar {...props} /> : null;
}

/**
 * The outermost layer: the store's record goes to the controller view, which passes it on to the
 * measuring hook and the drawn bar. `useNavigation<NavigationBarProps>` only fixes the type of the
 * hook; it is not called here.
 */
export const NavigationBar = bindViewToHook(NavigationBarControllerView, useNavigation<NavigationBarProps>);

/**
 * `outer` is laid over the screen and takes no room in the layout of its parent. Within it
 * `stripHolder` takes the width that the kept options leave. `stretched` lets the content grow to
 * the full width of the strip when the buttons fit; without it the sections would huddle at the
 * start.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  stripHolder: { flex: 1 },
  stretched: { flexGrow: 1 },
  strip: { paddingTop: BAR_TOP_ROOM, justifyContent: 'flex-start' },
  stripFill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accessory: { marginBottom: 16 },
});
