/*
 * Builds the form's text field from small styled pieces: a box, the input, a label and icon
 * holders. `AppInputView` puts them together, with the icons positioned absolutely over the input,
 * so they take no room from the text. Margins go to the box, while the remaining props, `style`
 * included, go to the input. A press on the surrounding `Pressable` focuses the input through an
 * inner ref, which the caller's ref shares.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageProps,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';

/** Where the typed text starts, whether or not a left icon is there. */
const TEXT_START = 48;

export function InputContainer({
  marginTop = 0,
  marginBottom = 0,
  style,
  ...rest
}: ViewProps & { marginTop?: number; marginBottom?: number }) {
  // The margins come before `style`, so a caller's style can still override them.
  return <View {...rest} style={[styles.box, { marginTop, marginBottom }, style]} />;
}

export function StyledTextInput({
  isError = false,
  style,
  ref,
  ...rest
}: TextInputProps & { isError?: boolean; ref?: Ref<TextInput> }) {
  // The colours stand before `rest` and can be replaced by props. The style is merged instead: the
  // base first, then the error border, then the caller's own style, which wins.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={COLORS.inputPlaceholder}
      cursorColor={COLORS.primary}
      selectionColor={COLORS.inputSelection}
      {...rest}
      style={[styles.field, isError && styles.fieldError, style]}
    />
  );
}

export function InputLabel({
  marginTop = 0,
  marginBottom = 11,
  style,
  ...rest
}: TextProps & { marginTop?: number; marginBottom?: number }) {
  return <Text {...rest} style={[styles.label, { marginTop, marginBottom }, style]} />;
}

export function LeftIconContainer({
  marginLeft = 11,
  marginRight = 0,
  style,
  ...rest
}: ViewProps & { marginLeft?: number; marginRight?: number }) {
  // `box-none` lets a touch beside the icon reach the field below, while the icon itself can still
  // be pressed. It follows `rest`, so a caller can't switch it off.
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[styles.left, { marginLeft, marginRight }, style]}
    />
  );
}

export function RightIconContainer({
  marginRight = 0,
  style,
  ...rest
}: ViewProps & { marginRight?: number }) {
  return <View {...rest} pointerEvents="box-none" style={[styles.right, { marginRight }, style]} />;
}

export function InputIcon({
  imageWidth,
  imageHeight,
  style,
  ...rest
}: ImageProps & { imageWidth?: number; imageHeight?: number }) {
  // Without a size the image fills its parent, so that parent needs a size of its own.
  return (
    <Image
      resizeMode="contain"
      {...rest}
      style={[{ width: imageWidth ?? '100%', height: imageHeight ?? '100%' }, style]}
    />
  );
}

export interface AppInputProps extends TextInputProps {
  LeftIcon?: ReactNode;
  RightIcon?: ReactNode;
  leftIconMargin?: number;
  /**
   * Goes to the right margin of the left icon's holder; the text start is set by the field's
   * padding.
   */
  iconAndTextOffset?: number;
  rightIconMargin?: number;
  marginTop?: number;
  marginBottom?: number;
  isInErrorState?: boolean;
  ref?: Ref<TextInput | null>;
}

/** The text field of the sign-in forms: a white rounded box, icons laid over the field. */
function AppInputView({
  LeftIcon,
  RightIcon,
  leftIconMargin = 11,
  iconAndTextOffset = 0,
  rightIconMargin = 0,
  marginTop = 0,
  marginBottom = 0,
  isInErrorState = false,
  ref,
  ...fieldProps
}: AppInputProps) {
  const own = useRef<TextInput>(null);
  // The inner ref is already filled when this runs at commit, so the caller receives the real
  // `TextInput` and can call `focus()` on it. The component needs its own ref too, because the
  // caller may pass none.
  useImperativeHandle(ref, () => own.current as TextInput, []);
  return (
    <Pressable onPress={() => own.current?.focus()} accessible={false}>
      <InputContainer marginTop={marginTop} marginBottom={marginBottom}>
        <StyledTextInput ref={own} isError={isInErrorState} {...fieldProps} />
        {LeftIcon ? (
          <LeftIconContainer marginLeft={leftIconMargin} marginRight={iconAndTextOffset}>
            {LeftIcon}
          </LeftIconContainer>
        ) : null}
        {RightIcon ? (
          <RightIconContainer marginRight={rightIconMargin}>{RightIcon}</RightIconContainer>
        ) : null}
      </InputContainer>
    </Pressable>
  );
}

/**
 * Lets a caller write `AppInput.Label` and `AppInput.ImageIcon` with a single import.
 */
export const AppInput = Object.assign(AppInputView, { ImageIcon: InputIcon, Label: InputLabel });
export const ForwardedInput = AppInput;

/**
 * The normal border is white on a white box and therefore invisible, yet it keeps its 1.25 width.
 * An error changes the colour alone, so the text doesn't shift.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 44,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 1.25,
    borderRadius: 10,
    borderColor: '#ffffff',
    paddingLeft: TEXT_START,
    paddingRight: 12,
    fontFamily: fontVariants.openSans.regular,
    fontSize: 16,
    color: '#111111',
  },
  fieldError: { borderColor: COLORS.error },
  label: { color: COLORS.textSecondary, fontFamily: fontVariants.openSans.regular, fontSize: 14 },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
