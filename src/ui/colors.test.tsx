/*
 * Pins down the visual basics: opacity turned into hex digits, the single palette and theme, and
 * how text components merge a caller's style with their own. The palette checks compare identity,
 * while the typography checks compare the flattened style a rendered text ends up with.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import getColor, { COLORS } from './colors';
import { opacityToHexAlpha } from './opacityToHexAlpha';
import { BigBoldText, HugeSongCategory, NormalText } from './typography';
import useStyledTheme, { MainTheme } from './useStyledTheme';

describe('opacityToHexAlpha', () => {
  // The digits are the opacity times 255, rounded, in two hex places: 0.25 gives 63.75, so 64,
  // which is 40. Values outside 0 to 1 end at 00 or FF, and 0.02 keeps its leading zero.
  it.each([
    [0.25, '40'],
    [0.5, '80'],
    [1, 'FF'],
    [0, '00'],
    [0.02, '05'],
    [1.5, 'FF'],
    [-0.3, '00'],
    [0.1, '1A'],
  ])('%d gives %s', (opacity, digits) => {
    expect(opacityToHexAlpha(opacity)).toBe(digits);
  });
});

describe('palette and theme', () => {
  it('is one light palette, whatever the flag', () => {
    expect(getColor(true)).toBe(COLORS);
    expect(getColor()).toBe(COLORS);
    expect(MainTheme.colors).toBe(COLORS);
    const { result } = renderHook(useStyledTheme);
    // The hook must return the same object, not an equal copy.
    expect(result.current).toBe(MainTheme);
    expect(result.current.colors.primary).toBe('#0D6BFF');
  });
});

describe('typography', () => {
  // Styles may arrive as nested arrays, so they are flattened into one object first, with later
  // entries winning.
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it.each([
    [
      'a colour only',
      <BigBoldText style={{ color: 'red' }}>a</BigBoldText>,
      'a',
      { fontFamily: 'OpenSans-Bold', fontSize: 16, color: 'red' },
    ],
    [
      'a size',
      <NormalText style={{ fontSize: 18 }}>b</NormalText>,
      'b',
      { fontFamily: 'OpenSans-Regular', fontSize: 18 },
    ],
    ['nothing', <NormalText>c</NormalText>, 'c', { fontFamily: 'OpenSans-Regular', fontSize: 14 }],
    [
      'nothing',
      <HugeSongCategory>d</HugeSongCategory>,
      'd',
      { fontFamily: 'OpenSans-ExtraBold', fontSize: 28, lineHeight: 28, letterSpacing: -0.3 },
    ],
  ])('a caller style with %s wins over the view’s own', (_name, element, text, expected) => {
    render(element);
    expect(style(text)).toEqual(expected);
  });
});
