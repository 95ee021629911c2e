import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme';
import { NavigationStyleType, type NavigationOption, type NavigationStyle } from '../model';

export interface NavigationButtonProps {
  option: NavigationOption;
  buttonStyle?: NavigationStyle;
  onPress: () => void;
}

export function NavigationButton({
  option,
  buttonStyle = NavigationStyleType.DEFAULT,
  onPress,
}: NavigationButtonProps): React.ReactElement {
  const { navigation, font } = useTheme();
  const icon = option.style?.[buttonStyle]?.icon ?? option.style?.default?.icon;
  const width =
    option.hideName || navigation.buttonFixedWidth === undefined
      ? 1.5 * navigation.buttonSize
      : navigation.buttonFixedWidth;
  const iconSide = option.useSmallIconSize ? navigation.smallIconSize : navigation.iconSize;
  const nameStyle = [font.subtitle, { fontSize: navigation.buttonNameSize, color: navigation.titleColor }];
  const nameBoxWidth = navigation.buttonFixedWidth ?? 2 * navigation.iconSize;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.name}
      testID={`navigation-${option.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.area,
        { width, height: navigation.buttonSize },
        pressed && styles.pressed,
      ]}
    >
      {icon ? (
        <>
          <Image source={icon} resizeMode="contain" style={{ width: iconSide, height: iconSide }} />
          {!option.hideName && (
            <View
              style={[
                styles.nameBox,
                { width: nameBoxWidth, top: navigation.buttonSize / 2 + navigation.iconSize / 2 },
              ]}
            >
              <Text numberOfLines={1} style={[nameStyle, styles.centred]}>
                {option.name}
              </Text>
            </View>
          )}
        </>
      ) : (
        !option.hideName && (
          <Text numberOfLines={1} style={[nameStyle, styles.centred]}>
            {option.name}
          </Text>
        )
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  nameBox: { position: 'absolute', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
