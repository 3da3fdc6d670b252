/*
 * Holds the small pieces the profile lists share: the full-size container, the empty-state box and
 * text, the loader and the gap between rows, along with the calculation that places the empty
 * text.
 */
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import { COLORS } from '../../ui/colors';
import { OptionButtonText } from '../../ui/typography';
import { withStyle } from '../../ui/withStyle';

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', backgroundColor: COLORS.white },
  loading: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center', marginTop: 50 },
  emptyText: { color: COLORS.showMoreButtonText },
  gap: { height: 12 },
});

export const Container = withStyle(View, styles.container, 'ProfileList.Container');
export const EmptyContainer = withStyle(View, styles.empty, 'ProfileList.EmptyContainer');
export const EmptyText = withStyle(OptionButtonText, styles.emptyText, 'ProfileList.EmptyText');

export function LoadingView() {
  return <Loader size="large" color="#999" style={styles.loading} />;
}

export function RowGap() {
  return <View style={styles.gap} />;
}

/** The empty text's top margin: the middle of the space under the header. */
export function emptyTextTop(topInset: number, containerHeight: number): number {
  // For an inset of 394 in a container 794 high this gives 394 + 400 / 2 - 15 = 579. The 15 lifts
  // the text a little above the exact middle.
  return topInset + (containerHeight - topInset) / 2 - 15;
}
