/*
 * Builds the app's ready-made text components, each tied to one `openSans` face and one size. They
 * all come from the same factory, which lays the caller's style over the fixed one, so a screen
 * picks a component by its look and overrides only what differs. The face and size tables are
 * exported beside them, with key types derived from the tables.
 */
import type { Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { fontVariants } from './fontFamilies';

export { fontVariants };

export type FontFamilyKey = keyof typeof fontVariants;
/**
 * Taken from `openSans` alone, so a variant that only another family has is not part of this type.
 */
export type FontVariantKey = keyof (typeof fontVariants)['openSans'];

/**
 * `as const` keeps the sizes as literal, read-only types. The components below state their own
 * numbers, so a change here does not reach them. Two keys may share a size, as `optionButton` and
 * `veryBig` do at 20.
 */
export const fontSizes = {
  tiny: 9,
  smallest: 10,
  smallMinus: 11,
  small: 12,
  smallPlus: 13,
  normal: 14,
  normalPlus: 15,
  big: 16,
  title: 17,
  biggerTitle: 19,
  optionButton: 20,
  veryBig: 20,
  large: 24,
  huge: 26,
  hugeSongCategory: 28,
} as const;

export type FontSizeKey = keyof typeof fontSizes;

export type AppTextProps = TextProps & { ref?: Ref<Text> };

const { regular, semiBold, bold, extraBold } = fontVariants.openSans;

/** A text view with a fixed face and size; the caller's style comes after and wins. */
function textView(name: string, own: TextStyle) {
  // `style` is taken out of `rest` so that the spread cannot replace the merged array. `ref` is
  // handed to the inner `Text`, which lets callers measure or focus it.
  function AppText({ style, ref, ...rest }: AppTextProps) {
    // Later entries win one property at a time: `NormalText` given `{ fontSize: 18 }` draws at 18
    // and keeps its regular face.
    return <Text ref={ref} {...rest} style={[own, style]} />;
  }
  // Without this, every component would show up as `AppText` in developer tools and warnings.
  AppText.displayName = name;
  return AppText;
}

export const TinyBoldText = textView('TinyBoldText', { fontFamily: bold, fontSize: 9 });
export const SmallestText = textView('SmallestText', { fontFamily: regular, fontSize: 10 });
export const SmallMinusText = textView('SmallMinusText', { fontFamily: regular, fontSize: 11 });
export const SmallMinusSemiboldText = textView('SmallMinusSemiboldText', {
  fontFamily: semiBold,
  fontSize: 11,
});
export const SmallText = textView('SmallText', { fontFamily: regular, fontSize: 12 });
export const SmallSemiboldText = textView('SmallSemiboldText', {
  fontFamily: semiBold,
  fontSize: 12,
});
export const SmallBoldText = textView('SmallBoldText', { fontFamily: bold, fontSize: 12 });
export const SmallPlusText = textView('SmallPlusText', { fontFamily: regular, fontSize: 13 });
export const SmallPlusSemiboldText = textView('SmallPlusSemiboldText', {
  fontFamily: semiBold,
  fontSize: 13,
});
export const SmallPlusBoldText = textView('SmallPlusBoldText', { fontFamily: bold, fontSize: 13 });
export const NormalText = textView('NormalText', { fontFamily: regular, fontSize: 14 });
export const NormalSemiboldText = textView('NormalSemiboldText', {
  fontFamily: semiBold,
  fontSize: 14,
});
export const NormalBoldText = textView('NormalBoldText', { fontFamily: bold, fontSize: 14 });
export const NormalPlusBoldText = textView('NormalPlusBoldText', {
  fontFamily: bold,
  fontSize: 15,
});
export const BigText = textView('BigText', { fontFamily: regular, fontSize: 16 });
export const BigSemiBoldText = textView('BigSemiBoldText', { fontFamily: semiBold, fontSize: 16 });
export const BigBoldText = textView('BigBoldText', { fontFamily: bold, fontSize: 16 });
export const TitleText = textView('TitleText', { fontFamily: regular, fontSize: 17 });
export const TitleBoldText = textView('TitleBoldText', { fontFamily: bold, fontSize: 17 });
export const BiggerBoldTitleText = textView('BiggerBoldTitleText', {
  fontFamily: bold,
  fontSize: 19,
});
export const OptionButtonText = textView('OptionButtonText', { fontFamily: regular, fontSize: 20 });
export const VeryBigExtraBoldText = textView('VeryBigExtraBoldText', {
  fontFamily: extraBold,
  fontSize: 20,
});
/**
 * The fixed line height stays when a caller overrides only `fontSize`, so larger text needs its
 * own `lineHeight` as well.
 */
export const LargeBoldText = textView('LargeBoldText', {
  fontFamily: bold,
  fontSize: 24,
  lineHeight: 28,
});
export const LargeExtraBoldText = textView('LargeExtraBoldText', {
  fontFamily: extraBold,
  fontSize: 24,
  lineHeight: 28,
  letterSpacing: -0.3,
});
/**
 * Line height equals font size here, so wrapped lines sit tight, with no extra space between them.
 */
export const HugeSongCategory = textView('HugeSongCategory', {
  fontFamily: extraBold,
  fontSize: 28,
  lineHeight: 28,
  letterSpacing: -0.3,
});
