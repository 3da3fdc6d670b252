import { StyleSheet } from 'react-native';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { COLORS } from '../colors';

/** The kind of device, read once when the app loads. */
export const IS_TABLET = isTabletDevice();

export const SHEET_SIDE_PADDING = IS_TABLET ? 120 : 25;

/** The look every sheet shares. */
export const styles = StyleSheet.create({
  handleIndicatorStyle: { width: 36, height: 4, backgroundColor: '#C8C8C8', borderRadius: 40 },
  handleStyle: { paddingTop: 12, paddingBottom: 0, marginBottom: 0 },
  backgroundStyle: { backgroundColor: COLORS.softGray, borderRadius: 16 },
  sidePadding: { paddingHorizontal: SHEET_SIDE_PADDING },
});
