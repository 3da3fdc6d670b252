/*
 * Draws a white strip as tall as the reported navigation bar, or nothing.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../../ui/colors';
import { useSoftwareNavigationBar } from '../../../ui/layout/useSoftwareNavigationBar';

/** White room under a page for the phone's button navigation bar. */
export function NavigationBarPlaceholder({
  isGestureNavigationOnly = true,
  style,
}: {
  isGestureNavigationOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { hasGestureNavigation, navigationBarHeight } = useSoftwareNavigationBar();
  // By default the strip is left out under gesture navigation; passing false keeps it there too,
  // at the reported height.
  if (isGestureNavigationOnly && hasGestureNavigation) return null;
  return (
    <View
      style={[{ height: navigationBarHeight, backgroundColor: COLORS.white }, style]}
      testID="navigation-bar-placeholder"
    />
  );
}
