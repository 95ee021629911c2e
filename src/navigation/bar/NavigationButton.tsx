import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TouchArea } from '../../components/TouchArea';
import { useTheme, type Theme } from '../../theme';
import { NavigationStyleType, type NavigationOption, type NavigationStyle } from '../model';
import { TEST_ID, partOf } from '../../lib/testIds';

export interface NavigationButtonProps {
  option: NavigationOption;
  buttonStyle?: NavigationStyle;
  onPress: () => void;
}

// Until its name has been measured, the name box leaves the name this much room to show its width.
const NAME_MEASURING_WIDTH = 240;
// Air between a name that is wider than its box and the button's neighbours.
const NAME_GAP = 4;

/** Room above the bar's row of buttons. */
export const BAR_TOP_ROOM = 4;

/** The height of a name's line under its icon. */
export function nameLineHeight(navigation: Theme['navigation']): number {
  return Math.ceil(navigation.buttonNameSize * 1.4);
}

/**
 * Room the bar's row keeps below itself so that the names, which hang under the centred buttons,
 * end inside the bar instead of being cut by its lower edge (1 unit of air left).
 */
export function nameRoomBelow(navigation: Theme['navigation']): number {
  const centred = BAR_TOP_ROOM + (navigation.height - BAR_TOP_ROOM) / 2;
  const nameBottom = centred + navigation.iconSize / 2 + nameLineHeight(navigation);
  return Math.max(0, 2 * (nameBottom - (navigation.height - 1)));
}

/** The press area's width as the theme gives it. */
export function themeButtonWidth(option: NavigationOption, navigation: Theme['navigation']): number {
  return option.hideName || navigation.buttonFixedWidth === undefined
    ? 1.5 * navigation.buttonSize
    : navigation.buttonFixedWidth;
}

/**
 * The widths of the press area and the name box: the theme's, or wider where the measured name
 * needs more, so a long name is neither cut nor runs into the next button.
 */
export function fitNameWidths(areaWidth: number, nameBoxWidth: number, nameWidth: number | undefined) {
  if (nameWidth === undefined) return { area: areaWidth, nameBox: NAME_MEASURING_WIDTH };
  // A measurement may be rounded down to the pixel: one more keeps the name from an ellipsis.
  const needed = Math.ceil(nameWidth) + 1;
  return { area: Math.max(areaWidth, needed + NAME_GAP), nameBox: Math.max(nameBoxWidth, needed) };
}

export function NavigationButton({
  option,
  buttonStyle = NavigationStyleType.DEFAULT,
  onPress,
}: NavigationButtonProps): React.ReactElement {
  const { navigation, font } = useTheme();
  const [measuredName, setMeasuredName] = useState<{ name: string; width: number } | undefined>(undefined);
  const onNameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      // Measured once per name, while the box still leaves it all the room it wants.
      setMeasuredName((last) => (last?.name === option.name ? last : { name: option.name, width }));
    },
    [option.name],
  );
  const icon = option.style?.[buttonStyle]?.icon ?? option.style?.default?.icon;
  const label = option.style?.[buttonStyle]?.label ?? option.style?.default?.label ?? option.name;
  const iconSide = option.useSmallIconSize ? navigation.smallIconSize : navigation.iconSize;
  const nameStyle = [
    font.subtitle,
    {
      fontSize: navigation.buttonNameSize,
      lineHeight: nameLineHeight(navigation),
      color: navigation.titleColor,
    },
  ];
  const nameWidth = measuredName?.name === option.name ? measuredName.width : undefined;
  const widths = option.hideName
    ? { area: themeButtonWidth(option, navigation), nameBox: 0 }
    : fitNameWidths(
        themeButtonWidth(option, navigation),
        navigation.buttonFixedWidth ?? 2 * navigation.iconSize,
        nameWidth,
      );
  const name = (
    <Text numberOfLines={1} onLayout={onNameLayout} style={[nameStyle, styles.centred]}>
      {option.name}
    </Text>
  );

  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={TEST_ID.navigation.button(option.id)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.area,
        { width: widths.area, height: navigation.buttonSize },
        pressed && styles.pressed,
      ]}
    >
      {icon ? (
        <>
          <Image source={icon} resizeMode="contain" style={{ width: iconSide, height: iconSide }} />
          {!option.hideName && (
            <View
              testID={partOf(TEST_ID.navigation.button(option.id), 'name')}
              pointerEvents="none"
              style={[
                styles.nameBox,
                { width: widths.nameBox, top: navigation.buttonSize / 2 + navigation.iconSize / 2 },
              ]}
            >
              {name}
            </View>
          )}
        </>
      ) : (
        !option.hideName && (
          <View
            testID={partOf(TEST_ID.navigation.button(option.id), 'name')}
            pointerEvents="none"
            style={[styles.nameAlone, { width: widths.nameBox }]}
          >
            {name}
          </View>
        )
      )}
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  nameBox: { position: 'absolute', alignItems: 'center' },
  nameAlone: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
