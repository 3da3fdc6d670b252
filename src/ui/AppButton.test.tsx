/*
 * Checks the text button through its colour function and its rendered output, then the round icon
 * button. Rendered tests read the flattened style, the touchable's props and the accessibility
 * state, and send presses to see whether the handler runs. The loading cases matter most: a
 * loading button is busy but not disabled, and whether a press counts depends on the state in
 * which it began.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppButton, buttonColors } from './AppButton';
import BlurredIconButton from './BlurredIconButton';
import { AppImages } from './AppImages';
import { COLORS } from './colors';

/**
 * The style prop is a list of the base, the computed values and the caller's style; flattening
 * gives the values that win.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('button colours', () => {
  it.each([
    [
      'a plain colour fades to a quarter',
      'full',
      'primary',
      (background: string) => `${background}40`,
    ],
    ['a colour with its own alpha stays', 'full', 'secondary', (background: string) => background],
    ['no background stays none', 'text', 'gray', (background: string) => background],
  ] as const)('disabled: %s, and the text keeps its colour', (_case, variant, color, faded) => {
    // Expected colours come from the palette itself, so a changed shade does not break the test.
    // Only the fading rule is fixed: a six-digit colour gains 40, the others stay unchanged.
    const palette = COLORS.buttons[variant];
    expect(buttonColors(variant, color, false)).toEqual({
      text: palette.text[color],
      background: palette.background[color],
    });
    expect(buttonColors(variant, color, true)).toEqual({
      text: palette.text[color],
      background: faded(palette.background[color]),
    });
  });
});

describe('AppButton', () => {
  it('dims to 0.7 while pressed and calls its handler', () => {
    const onPress = jest.fn();
    // The 0.2 passed here must lose: the button sets its own activeOpacity after spreading the
    // caller's props.
    render(<AppButton label="Go" onPress={onPress} activeOpacity={0.2} testID="button" />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 5],
    [{ color: '' as const }, 5],
    [{ roundness: 'high' as const, marginTop: 12 }, 12],
  ])('%j: primary by default, with its corner radius', (props, radius) => {
    // The number in each row is the corner radius: 5 by default and 12 for high. The marginTop of
    // 12 in the last row is not what is compared.
    render(<AppButton label="Log in" testID="button" {...props} />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#0D6BFF',
      borderRadius: radius,
      height: 44,
    });
    expect(StyleSheet.flatten(screen.getByText('Log in').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      fontFamily: 'OpenSans-Bold',
    });
  });

  it('a disabled button fades its background, does not dim and calls nothing', () => {
    const onPress = jest.fn();
    render(
      <AppButton label="Next" disabled onPress={onPress} activeOpacity={0.2} testID="button" />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(1);
    // A quarter of 255 is 63.75, rounded to 64, which is 40 in hex.
    expect(boxStyle().backgroundColor).toBe('#0D6BFF40');
    expect(screen.getByRole('button', { name: 'Next', disabled: true })).toBeTruthy();
  });

  it.each([
    [{}, { disabled: false, busy: false }],
    [{ disabled: true }, { disabled: true, busy: false }],
    [{ isLoading: true }, { disabled: false, busy: true }],
  ])('%j is a button named by its label, with its state', (props, state) => {
    render(<AppButton label="Send" {...props} />);
    expect(screen.getByRole('button', { name: 'Send', ...state })).toBeTruthy();
  });

  it('keeps its label as its name behind the spinner, unless the caller names it', () => {
    // The caller's props are spread after the button's own accessibilityLabel, and the aria-label
    // passed here is the name that is found.
    render(<AppButton label="Send" isLoading aria-label="Sending" />);
    expect(screen.getByRole('button', { name: 'Sending', busy: true })).toBeTruthy();
  });

  it('a loading button shows a spinner in its text colour and ignores presses, not disabled', () => {
    const onPress = jest.fn();
    render(
      <AppButton label="Next" isLoading onPress={onPress} activeOpacity={0.2} testID="button" />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.queryByText('Next')).toBeNull();
    // The label stays on the page under the spinner, hidden.
    expect(screen.getByText('Next', { includeHiddenElements: true })).toBeTruthy();
    const touchable = screen.UNSAFE_getByType(TouchableOpacity).props;
    // The touchable itself stays enabled while loading, so it is the button's own onPress wrapper
    // that has to drop the press.
    expect(touchable).toMatchObject({ activeOpacity: 1, disabled: false });
    // This press begins while the spinner is up, so the button notes it as begun inactive and the
    // following press is ignored.
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a press that began before the spinner came still counts when it ends', () => {
    const onPress = jest.fn();
    const button = (isLoading: boolean) => (
      <AppButton label="Next" isLoading={isLoading} onPress={onPress} testID="button" />
    );
    const { rerender } = render(button(false));
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // The spinner arrives between touch and release. The ref set at pressIn outlives the new
    // render, so the press still reaches the handler; a press begun after this point would not.
    rerender(button(true));
    fireEvent(screen.getByTestId('button'), 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('children replace label and spinner, even while loading', () => {
    // The spinner belongs to the default content, which is not built at all when children are
    // given.
    render(
      <AppButton label="Next" isLoading testID="button">
        <Text>custom</Text>
      </AppButton>,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each([
    [undefined, 8],
    [16, 16],
  ])('a left icon with margin %j leaves %d before the label', (margin, gap) => {
    render(<AppButton label="Mail" leftIcon={<View testID="icon" />} leftIconMargin={margin} />);
    // Keeps host nodes only, because a component and the host element it renders can carry the
    // same style and would be found twice. Only the icon's holder sets marginRight.
    const holders = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.marginRight !== undefined,
    );
    expect(holders.map((node) => node.props.style)).toEqual([{ marginRight: gap }]);
  });

  it('applies the caller’s label style and opacity after its own', () => {
    render(
      <AppButton
        label="Resend"
        variant="text"
        color="gray"
        textOpacity={0.4}
        typographySize="small"
        typographyStyles={{ letterSpacing: 1 }}
      />,
    );
    // An exact comparison, so no other text style may slip in. The size 12 comes from small, the
    // bold family from the default, and letterSpacing from the caller's styles.
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style)).toEqual({
      fontSize: 12,
      fontFamily: 'OpenSans-Bold',
      color: '#111111E6',
      opacity: 0.4,
      letterSpacing: 1,
    });
  });
});

describe('BlurredIconButton', () => {
  it('is a translucent circle whose touch area reaches 10 beyond it, whatever is passed', () => {
    const onPress = jest.fn();
    render(
      <BlurredIconButton onPress={onPress} hitSlop={50} testID="blurred">
        <View testID="icon" />
      </BlurredIconButton>,
    );
    const circle = screen.getByTestId('blurred');
    // The 50 passed in is replaced. With 10 on each side, the circle of 34 takes touches over 54
    // by 54.
    expect(circle.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 34,
      height: 34,
      borderRadius: 35,
      backgroundColor: 'rgba(255, 255, 255, 0.14)',
      overflow: 'hidden',
    });
    expect(screen.getByTestId('icon')).toBeTruthy();
    // No picture was given, so none may be drawn beside the child icon.
    expect(screen.UNSAFE_queryByProps({ source: AppImages.soundIcon })).toBeNull();
    fireEvent.press(circle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fills the circle with its picture when given one', () => {
    render(<BlurredIconButton imgSrc={AppImages.soundIcon} />);
    expect(screen.UNSAFE_getByProps({ source: AppImages.soundIcon }).props.resizeMode).toBe(
      'cover',
    );
  });
});
