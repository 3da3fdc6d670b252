import { useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { COLORS, type ButtonColorName } from './colors';
import { Loader } from './Loader';
import { opacityToHexAlpha } from './opacityToHexAlpha';
import {
  fontSizes,
  fontVariants,
  type FontFamilyKey,
  type FontSizeKey,
  type FontVariantKey,
} from './typography';

export type AppButtonVariant = 'full' | 'text';
export type AppButtonRoundness = 'none' | 'default' | 'medium' | 'high';

export interface AppButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  label?: string;
  variant?: AppButtonVariant;
  /** Empty means primary, as does leaving it out. */
  color?: ButtonColorName | '';
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  leftIconMargin?: number;
  rightIconMargin?: number;
  disabled?: boolean;
  isLoading?: boolean;
  typographySize?: FontSizeKey;
  fontFamily?: FontFamilyKey;
  typographyVariant?: FontVariantKey;
  typographyStyles?: StyleProp<TextStyle>;
  textOpacity?: number;
  roundness?: AppButtonRoundness;
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

const RADIUS: Record<AppButtonRoundness, number> = { none: 0, default: 5, medium: 10, high: 12 };
const PRESSED_OPACITY = 0.7;
const DISABLED_ALPHA = opacityToHexAlpha(0.25);
const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/** Colours of a button, with the faded background of a disabled one. */
export function buttonColors(variant: AppButtonVariant, color: ButtonColorName, disabled: boolean) {
  const palette = COLORS.buttons[variant];
  const text = palette.text[color];
  const background = palette.background[color];
  // Only a plain #RRGGBB can take an alpha; "transparent" and #RRGGBBAA stay as they are.
  const shown =
    disabled && SIX_DIGIT_HEX.test(background) ? background + DISABLED_ALPHA : background;
  return { text, background: shown };
}

/** The text button of forms, dialogs, modals and prompts. */
export function AppButton({
  label,
  variant = 'full',
  color,
  leftIcon,
  rightIcon,
  leftIconMargin = 8,
  rightIconMargin = 8,
  disabled = false,
  isLoading = false,
  typographySize = 'big',
  fontFamily = 'openSans',
  typographyVariant = 'bold',
  typographyStyles,
  textOpacity = 1,
  roundness = 'default',
  marginTop = 0,
  marginBottom = 0,
  style,
  children,
  onPress,
  ...rest
}: AppButtonProps) {
  const colors = buttonColors(variant, color || 'primary', disabled);
  const inactive = disabled || isLoading;

  // A press that began on an active button counts though its spinner came meanwhile: on the web
  // a touch on the button blurs the field being typed in, and the blur may start a check.
  const pressBeganActive = useRef(false);

  let content: ReactNode;
  if (children) {
    content = children;
  } else {
    // While loading the label stays where it is, hidden under the spinner: the element a press
    // began on must stay on the page, or the browser sends no click for it.
    content = (
      <View style={styles.content}>
        <View
          style={[styles.content, isLoading && styles.hidden]}
          aria-hidden={isLoading}
          importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        >
          {leftIcon ? <View style={{ marginRight: leftIconMargin }}>{leftIcon}</View> : null}
          <Text
            style={[
              {
                fontSize: fontSizes[typographySize],
                fontFamily: fontVariants[fontFamily][typographyVariant],
                color: colors.text,
                opacity: textOpacity,
              },
              typographyStyles,
            ]}
          >
            {label}
          </Text>
          {rightIcon ? <View style={{ marginLeft: rightIconMargin }}>{rightIcon}</View> : null}
        </View>
        {isLoading ? (
          <Loader size="small" color={colors.text} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The spinner has no words: a loading button keeps its label as its name.
      accessibilityLabel={isLoading && !children ? label : undefined}
      {...rest}
      style={[
        styles.button,
        {
          backgroundColor: colors.background,
          borderRadius: RADIUS[roundness],
          marginTop,
          marginBottom,
        },
        style,
      ]}
      activeOpacity={inactive ? 1 : PRESSED_OPACITY}
      // The press starts with the touch itself, ahead of the blur that the same touch causes.
      delayPressIn={rest.delayPressIn ?? 0}
      onPressIn={(event) => {
        pressBeganActive.current = !inactive;
        rest.onPressIn?.(event);
      }}
      onPress={
        onPress &&
        ((event) => {
          const counts = !disabled && (!isLoading || pressBeganActive.current);
          pressBeganActive.current = false;
          if (counts) onPress(event);
        })
      }
      disabled={disabled}
      aria-disabled={disabled}
      aria-busy={isLoading}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  hidden: { opacity: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  },
});
