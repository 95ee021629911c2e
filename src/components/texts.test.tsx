/*
 * Draws the text components inside a handset theme and compares their flattened styles, then does
 * the same for Spacer without a theme, and last runs keepHyphenatedWords on plain strings. The
 * style checks compare whole objects, so an extra property fails as surely as a wrong one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider, chooseTheme, systemDimensionsOf } from '../theme';
import { Spacer } from './Spacer';
import { BlackText, BodyText, SubtitleText, TitleText, keepHyphenatedWords } from './texts';

const HANDSET = chooseTheme('Handset', systemDimensionsOf(390, 844), 'en');
/**
 * The components pass an array of styles; flattening merges it with later entries winning, which
 * is how a given size replaces the font's.
 */
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text components', () => {
  test.each([
    ['TitleText', TitleText, { fontFamily: 'Nunito-Black', fontSize: 20 }],
    ['SubtitleText', SubtitleText, { fontFamily: 'Nunito-Bold', fontSize: 12 }],
    ['BodyText', BodyText, { fontFamily: 'Nunito-Regular' }],
    ['BlackText', BlackText, { fontFamily: 'Nunito-Black', fontSize: 24 }],
  ])('%s draws in the theme font; size 0 and no colour keep it', (_name, Component, font) => {
    render(
      <ThemeProvider theme={HANDSET}>
        <Component size={0}>plain</Component>
        <Component size={40} color="#123">
          given
        </Component>
      </ThemeProvider>,
    );
    // Size 0 counts as not given: setFontSize returns an empty object for it, so TitleText stays
    // at 20 instead of shrinking to nothing.
    expect(styleOfText('plain')).toEqual(font);
    expect(styleOfText('given')).toEqual({ ...font, fontSize: 40, color: '#123' });
  });
});

describe('Spacer', () => {
  test.each([
    ['width 0 and height 10 is 10 high', { width: 0, height: 10 }, { height: 10 }],
    ['a width wins over a height', { width: 8, height: 10 }, { width: 8 }],
    ['neither fills the free space', {}, { flex: 1 }],
  ])('%s', (_name, props, style) => {
    const { toJSON } = render(<Spacer {...props} />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual(style);
  });
});

describe('keepHyphenatedWords', () => {
  // A word joiner follows a hyphen between letters; a dash between blanks and a number stay.
  test.each([
    ['Control your Quib-Bot!', 'Control your Quib-\u2060Bot!'],
    ['Steuere deinen Quib-Bot!', 'Steuere deinen Quib-\u2060Bot!'],
    ['Quib-Bot-Übung', 'Quib-\u2060Bot-\u2060Übung'],
    ['a - b', 'a - b'],
    ['-3', '-3'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // The pattern looks ahead at the letter without consuming it, and \p{L} takes "Ü" as a letter,
    // so both hyphens of "Quib-Bot-Übung" get a joiner. In "-3" a digit follows, and in "a - b" a
    // blank.
    expect(keepHyphenatedWords(text)).toBe(expected);
  });
});
