import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme, type Theme } from '../theme';

/** The colour override, only where a colour is given, so the font's own colour stays otherwise. */
export function setColorStyle(color?: string): TextStyle {
  return color ? { color } : {};
}

/** The size override, only where a size is given (non-zero), so the theme font's size stays otherwise. */
export function setFontSize(size?: number): TextStyle {
  return size ? { fontSize: size } : {};
}

// A word joiner: it draws nothing, and no line breaks on either side of it.
const WORD_JOINER = '\u2060';

/**
 * The text with its hyphenated words kept whole ("Quib-Bot" breaks before or after, never at
 * its hyphen), for the few texts where a name broken in two reads as two words.
 */
export function keepHyphenatedWords(text: string): string {
  return text.replace(/-(?=\p{L})/gu, `-${WORD_JOINER}`);
}

export interface ThemeTextProps extends TextProps {
  color?: string;
  size?: number;
}

function themeText(
  name: string,
  fontOf: (theme: Theme) => TextStyle,
): React.FunctionComponent<ThemeTextProps> {
  function ThemeText({ color, size, style, ...props }: ThemeTextProps): React.ReactElement {
    const theme = useTheme();
    return <Text {...props} style={[fontOf(theme), setColorStyle(color), setFontSize(size), style]} />;
  }
  ThemeText.displayName = name;
  return ThemeText;
}

export const TitleText = themeText('TitleText', (theme) => theme.font.title);
export const SubtitleText = themeText('SubtitleText', (theme) => theme.font.subtitle);
export const BodyText = themeText('BodyText', (theme) => theme.font.body);
export const BlackText = themeText('BlackText', (theme) => theme.font.black);
