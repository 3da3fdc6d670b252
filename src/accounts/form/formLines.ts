import { StyleSheet } from 'react-native';
import { COLORS } from '../../ui/colors';

/** The lines under a sign-up field (error, warning, success, description) and the filler. */
export const formLines = StyleSheet.create({
  line: { marginTop: 8 },
  error: { color: COLORS.error },
  warning: { color: COLORS.warning },
  success: { color: COLORS.success },
  description: { color: COLORS.textSecondary, marginTop: 12 },
  space: { flex: 1 },
});
