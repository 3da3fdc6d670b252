import type { BottomSheetBackgroundProps, BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { drawnSheetLibrary } from './drawnSheetLibrary';

/**
 * The sheet package calls its panel, background and handle sliders, without a value. The sheet is a dialog
 * of ours (see `SheetLayer`), so null takes the package's role and name off both.
 */
export const NO_SHEET_ROLE = {
  accessible: false,
  accessibilityRole: null as never,
  accessibilityLabel: null as never,
};

export function SheetHandle(props: BottomSheetHandleProps) {
  const { BottomSheetHandle } = drawnSheetLibrary();
  return <BottomSheetHandle {...props} {...NO_SHEET_ROLE} accessibilityHint={null as never} />;
}

/** The panel's white card, as the package draws it, without its role and name. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[backgroundStyles.card, style]} />;
}

const backgroundStyles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 15 },
});
