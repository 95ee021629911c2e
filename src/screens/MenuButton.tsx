/*
 * Draws a wide menu card with an icon, a title, an optional description and a chevron. The hook
 * borrows touch handling, animation and colours from the solid button's hook, adds the card's
 * texts, icon and theme sizes, and hands the view one flat record. The view only lays that record
 * out, and bindViewToHook joins the two into the component that screens use.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Buttons } from '../assets/images';
import { bindViewToHook } from '../components/bindViewToHook';
import { ButtonPressable, ButtonShadow } from '../components/ButtonLayers';
import { useSolidButton, type SolidButtonViewProps } from '../components/SolidButton';
import { BlackText, SubtitleText } from '../components/texts';
import { useTheme, type ColorSet, type Theme } from '../theme';
import { partOf } from '../lib/testIds';

/**
 * A colour set may be partial, and the keys left out keep the default button's colours. Without a
 * testID the inner parts get none either.
 */
export interface MenuButtonProps {
  title: string;
  description?: string;
  onPress?: () => void;
  colors?: Partial<ColorSet>;
  iconImage: ImageSourcePropType;
  testID?: string;
}

/**
 * The solid button's title is taken out and declared again, because the card shows the caller's
 * title and not the one that hook returns.
 */
export type MenuButtonRecord = Omit<SolidButtonViewProps, 'title' | 'size' | 'showSpinner' | 'disabled'> & {
  title: string;
  description?: string;
  iconImage: ImageSourcePropType;
  home: Theme['home'];
};

/** A wide card whose face sinks when pressed exactly as a solid button's does. */
export function useMenuButton({
  title,
  description,
  onPress,
  colors,
  iconImage,
  testID,
}: MenuButtonProps): MenuButtonRecord {
  const { home } = useTheme();
  // The solid button's logic gives the touch handlers, the press animation and the colours, each
  // falling back to the default button's; the card draws its own content instead of a title.
  const {
    title: _upperCased,
    size: _size,
    showSpinner: _showSpinner,
    disabled: _disabled,
    ...button
  } = useSolidButton({ title, onPress, colors, testID });
  // The spread comes first so that the card's own fields win. An empty description becomes
  // undefined here; otherwise the view's && test would leave a bare empty string inside a View,
  // where React Native expects text only within a Text.
  return { ...button, title, description: description || undefined, iconImage, home };
}

export function MenuButtonView(props: MenuButtonRecord): React.ReactElement {
  const { home, colors, AnimatedFace, testID } = props;
  // One theme value spaces the whole card: the padding around the content, the gaps beside the
  // icon and chevron, and the margin under each text.
  const gap = home.menuButtonPadding;
  const textStyle = { marginBottom: gap };
  return (
    <ButtonPressable
      testID={testID}
      height={home.menuButtonHeight}
      // The card keeps the theme's height: its content is laid out to fit it.
      style={[styles.touchArea, { marginTop: home.padding.spacing, height: home.menuButtonHeight }]}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      onPress={props.onPress}
    >
      <ButtonShadow testID={testID && partOf(testID, 'shadow')} shadowColor={colors.shadow} />
      <AnimatedFace
        testID={testID && partOf(testID, 'face')}
        borderColor={colors.border}
        style={props.faceStyle}
      >
        <View style={[styles.content, { padding: gap }]}>
          <Image
            source={props.iconImage}
            resizeMode="contain"
            style={{ width: home.menuButtonIconSize, height: home.menuButtonIconSize, marginRight: gap }}
          />
          <View style={styles.texts}>
            <BlackText color={home.menuButtonTextColor} size={home.menuButtonTitleSize} style={textStyle}>
              {props.title}
            </BlackText>
            {props.description && (
              <SubtitleText
                testID={testID && partOf(testID, 'description')}
                color={home.menuButtonTextColor}
                size={home.menuButtonDescriptionSize}
                style={textStyle}
              >
                {props.description}
              </SubtitleText>
            )}
          </View>
          <Image
            source={Buttons['chevron-right']}
            resizeMode="contain"
            style={{ width: home.menuButtonChevronSize, height: home.menuButtonChevronSize, marginLeft: gap }}
          />
        </View>
      </AnimatedFace>
    </ButtonPressable>
  );
}

export const MenuButton = bindViewToHook(MenuButtonView, useMenuButton);

/**
 * The text column takes the width left between icon and chevron, so a long description wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  touchArea: { width: '100%' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
