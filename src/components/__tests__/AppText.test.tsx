import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../themes';
import AppButtonGradient from '../AppButtonGradient';
import AppText, { fontWeightFor } from '../AppText';
import TabBarIcon from '../TabBarIcon';
import { ICON_GLYPHS, glyphFor, UNKNOWN_GLYPH } from '../icons';

const glyphMap: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  test('defaults: white, regular family, 15, weight 500, upright, left; follows the system text size up to twice', async () => {
    // an owner cannot turn font scaling off, even around the types
    const sneaky = { allowFontScaling: false } as object;
    await render(<AppText text="Hello" {...sneaky} numberOfLines={2} />);
    expect(styleOf('Hello')).toEqual({
      color: Colors.appWhite,
      fontFamily: Fonts.type.regular,
      fontSize: 15,
      fontWeight: '500',
      fontStyle: 'normal',
      textAlign: 'left',
    });
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(true);
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
  });

  test('a text that fits itself to its place may keep its size', async () => {
    await render(<AppText text="9.5" maxFontSizeMultiplier={1} />);
    expect(screen.getByText('9.5').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1 });
  });

  test.each([
    ['a colour with no value', { color: undefined }, { color: Colors.appWhite }],
    ['an empty colour', { color: null }, { color: Colors.appWhite }],
    ['bold keeps the family', { bold: true }, { fontWeight: '600', fontFamily: Fonts.type.regular }],
    ['italic and centred', { italic: true, center: true }, { fontStyle: 'italic', textAlign: 'center' }],
    ['the style wins over size', { size: 60, style: { fontSize: 22 } }, { fontSize: 22 }],
    [
      'own colour, family and size',
      { color: 'red', font: 'Serif', size: 30 },
      { color: 'red', fontFamily: 'Serif', fontSize: 30 },
    ],
  ])('%s', async (_, props, expected) => {
    await render(<AppText text="T" {...props} />);
    expect(styleOf('T')).toMatchObject(expected);
  });

  test('a number is drawn in its decimal form', async () => {
    await render(<AppText text={7.4} />);
    expect(screen.getByText('7.4')).toBeOnTheScreen();
  });

  test.each([
    [false, 'ios', '500'],
    [true, 'ios', '600'],
    [true, 'android', '800'],
    [true, 'web', '800'],
  ])('bold %s on %s weighs %s', (bold, os, weight) => {
    expect(fontWeightFor(bold, os)).toBe(weight);
  });
});

describe('icons and buttons', () => {
  test('every icon name of the app maps to a glyph of the font', () => {
    for (const glyph of Object.values(ICON_GLYPHS)) expect(glyphMap).toHaveProperty([glyph]);
    expect(glyphMap).toHaveProperty([UNKNOWN_GLYPH]);
    expect(glyphFor('md-cloudy-night')).toBe('cloudy-night');
    expect(glyphFor('no-such-icon')).toBe(UNKNOWN_GLYPH);
  });

  test.each([
    [true, Colors.appColor],
    [false, Colors.whiteOverlay4],
  ])('a tab glyph focused=%s is drawn in %s at size 30', async (focused, color) => {
    await render(<TabBarIcon name="ios-podium" focused={focused} />);
    const glyph = screen.getByText(String.fromCodePoint(glyphMap.podium), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color, fontSize: 30 });
  });

  test('the gradient button moves as a whole with its style; the pill keeps its own margin', async () => {
    const onPress = jest.fn();
    await render(<AppButtonGradient text="Skip" onPress={onPress} style={{ marginLeft: 12 }} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ marginLeft: 12 });
    expect(button).not.toHaveStyle({ marginTop: 15 });
    expect(screen.getByText('Skip').parent).toHaveStyle({ marginTop: 15, height: 50, borderRadius: 25 });
  });
});
