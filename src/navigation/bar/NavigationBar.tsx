import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bindViewToHook } from '../../components/bindViewToHook';
import { handleViewLayoutChanges, type ViewLayout } from '../../components/handleViewLayoutChanges';
import { navigationText } from '../tableResources';
import { useTheme } from '../../theme';
import { NavigationOptionPosition, type NavigationOption } from '../model';
import { useNavigation, type NavigationHookProps, type NavigationRecord } from '../store';
import { NavigationSection } from './NavigationSection';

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
  return estimate !== undefined && layout !== undefined && estimate >= layout.width;
}

/** The modal views of the table's modal actions, created once and registered with this bar. */
function ModalViews({
  locations,
  modalControllersRef,
  setButtonStyleForId,
}: Pick<NavigationRecord, 'locations' | 'modalControllersRef' | 'setButtonStyleForId'>): React.ReactElement {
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
              modalControllersRef.current[id] = controller;
            }}
            onChangeButtonStyle={(style) => setButtonStyleForId(id, style)}
          />
        )),
    [locations, modalControllersRef, setButtonStyleForId],
  );
  return <>{views}</>;
}

export function NavigationBarView(props: NavigationBarRecord): React.ReactElement {
  const { navigation, font } = useTheme();
  const insets = useSafeAreaInsets();
  const [layout, setLayout] = useState<ViewLayout | undefined>(undefined);
  const measure = useMemo(() => handleViewLayoutChanges(setLayout), []);
  const overflowing = isNavigationBarOverflowing(props.estimatedWidthForAllActiveItems, layout);
  const { LeftAccessoryView, RightAccessoryView } = props;
  const sectionProps = { ...props, stretched: !overflowing };
  const padding = { paddingHorizontal: navigation.horizontalPadding };

  return (
    <View
      ref={measure.ref}
      onLayout={measure.onLayout}
      testID="navigation-bar"
      style={[styles.outer, padding, { paddingTop: insets.top, backgroundColor: navigation.backgroundColor }]}
    >
      <ScrollView
        horizontal
        scrollEnabled={overflowing}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={overflowing ? undefined : styles.stretched}
      >
        <View
          style={[
            styles.strip,
            padding,
            { height: navigation.height, backgroundColor: navigation.backgroundColor },
          ]}
        >
          <View style={styles.row}>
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
      <ModalViews {...props} />
    </View>
  );
}

export function NavigationBarControllerView(props: NavigationBarRecord): React.ReactElement | null {
  return props.isNavigationBarActive ? <NavigationBarView {...props} /> : null;
}

export const NavigationBar = bindViewToHook(NavigationBarControllerView, useNavigation<NavigationBarProps>);

const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  stretched: { flexGrow: 1 },
  strip: { flex: 1, paddingTop: 4, justifyContent: 'flex-start' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accessory: { marginBottom: 16 },
});
