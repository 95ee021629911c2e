/*
 * Checks the style objects that typeface builds, including which keys are present and in what
 * order.
 */
import { FontStyle, typeface, typefaceStyleGeneratorFromBaseFont } from './typeface';

describe('typeface', () => {
  test('with no arguments gives the plain family with no size and no weight', () => {
    expect(typeface()).toEqual({ fontFamily: 'Nunito' });
    // toEqual ignores keys whose value is undefined, so the key list proves that size and weight
    // are truly absent.
    expect(Object.keys(typeface())).toEqual(['fontFamily']);
  });

  test('joins the face with a hyphen and sets family, size, weight in that order', () => {
    const style = typeface({ type: FontStyle.BLACK, size: 24, weight: 'bold' });
    expect(style).toEqual({ fontFamily: 'Nunito-Black', fontSize: 24, fontWeight: 'bold' });
    expect(Object.keys(style)).toEqual(['fontFamily', 'fontSize', 'fontWeight']);
  });

  test('a given font replaces the base family', () => {
    expect(typeface({ font: 'Serif', type: FontStyle.BOLD_ITALIC })).toEqual({
      fontFamily: 'Serif-BoldItalic',
    });
    // Zero is a given size and must be kept; a truthiness check would drop it.
    expect(typefaceStyleGeneratorFromBaseFont('Mono')({ size: 0 })).toEqual({
      fontFamily: 'Mono',
      fontSize: 0,
    });
  });
});
