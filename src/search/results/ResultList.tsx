/*
 * Provides the list that result tabs share, together with its separator, spinner footer, empty
 * text and small helpers. These parts are exported as well, so a tab with a different kind of list
 * can look and behave the same. Nothing here keeps state; rows and the loading flag come from the
 * caller.
 */
import { type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import { COLORS } from '../../ui/colors';
import { OptionButtonText } from '../../ui/typography';

export function Separator() {
  return <View style={styles.separator} />;
}

export function LoadingFooter() {
  return (
    <View style={styles.footer} testID="search-loading">
      <Loader size="large" color="#999" />
    </View>
  );
}

export function EmptyText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <OptionButtonText style={styles.emptyText}>{text}</OptionButtonText>
    </View>
  );
}

/**
 * Position keys cannot clash when a result holds the same entry twice. In return, a row component
 * is reused for whatever item next takes its place, so local state in a row would carry over.
 */
export const keyOfPosition = (_item: unknown, index: number) => String(index);
/**
 * Wrapped so that the scroll event is not passed on to dismiss.
 */
export const closeKeyboard = () => Keyboard.dismiss();

interface ResultListProps<T> {
  rows: readonly T[];
  isLoading: boolean;
  emptyText: string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  testID: string;
}

/** One result tab: its rows with the spinner under them while loading, else its empty text. */
export function ResultList<T>({
  rows,
  isLoading,
  emptyText,
  renderItem,
  testID,
}: ResultListProps<T>) {
  // Both conditions are needed: without the loading check, the empty text would flash before the
  // first rows arrive.
  if (!isLoading && rows.length === 0) {
    return (
      <View style={styles.background}>
        <EmptyText text={emptyText} testID={`${testID}-empty`} />
      </View>
    );
  }
  // Rows already there stay visible while loading, with the spinner below them.
  return (
    <View style={styles.background}>
      <FlatList
        data={rows}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={isLoading ? LoadingFooter : null}
        onScrollBeginDrag={closeKeyboard}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        windowSize={2}
        showsVerticalScrollIndicator={false}
        testID={testID}
      />
    </View>
  );
}

export const resultStyles = StyleSheet.create({
  background: { flex: 1, backgroundColor: COLORS.primaryGray },
});

const styles = StyleSheet.create({
  background: resultStyles.background,
  separator: {
    height: 1,
    backgroundColor: COLORS.primaryGray,
    marginHorizontal: 15,
  },
  footer: { height: 100, justifyContent: 'center', alignItems: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: COLORS.showMoreButtonText, textAlign: 'center' },
});
