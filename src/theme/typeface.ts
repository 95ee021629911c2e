import type { TextStyle } from 'react-native';
import { textEnumeration, type MemberOf } from '../lib/enumeration';

export const BASE_FONT = 'Nunito';

/** The faces of the base family, member to face name. */
export const FontStyle = textEnumeration({
  BLACK: 'Black',
  BLACK_ITALIC: 'BlackItalic',
  BOLD: 'Bold',
  BOLD_ITALIC: 'BoldItalic',
  EXTRA_BOLD: 'ExtraBold',
  EXTRA_BOLD_ITALIC: 'ExtraBoldItalic',
  EXTRA_LIGHT: 'ExtraLight',
  EXTRA_LIGHT_ITALIC: 'ExtraLightItalic',
  ITALIC: 'Italic',
  LIGHT: 'Light',
  LIGHT_ITALIC: 'LightItalic',
  MEDIUM: 'Medium',
  MEDIUM_ITALIC: 'MediumItalic',
  REGULAR: 'Regular',
  SEMI_BOLD: 'SemiBold',
  SEMI_BOLD_ITALIC: 'SemiBoldItalic',
});
export type FontFace = MemberOf<typeof FontStyle>;

/** A font style: the family, then the size and the weight where they are given. */
export interface TypefaceStyle {
  fontFamily: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export interface TypefaceOptions {
  type?: FontFace;
  size?: number;
  font?: string;
  weight?: TextStyle['fontWeight'];
}

export type TypefaceGenerator = (options?: TypefaceOptions) => TypefaceStyle;

export function typefaceStyleGeneratorFromBaseFont(baseFont: string): TypefaceGenerator {
  return ({ type, size, font, weight } = {}) => {
    const family = font ?? baseFont;
    // Key order matters: a view applies the family, then the size, then the weight.
    const style: TypefaceStyle = { fontFamily: type ? `${family}-${type}` : family };
    if (size !== undefined) style.fontSize = size;
    if (weight !== undefined) style.fontWeight = weight;
    return style;
  };
}

export const typeface = typefaceStyleGeneratorFromBaseFont(BASE_FONT);
