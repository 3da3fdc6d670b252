/*
 * Lists suggested phrases from the store under a heading and reports the pressed one through
 * onSelect. The component holds no selection of its own: the text goes up unchanged, and what
 * happens next is up to the caller.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { COLORS } from '../ui/colors';
import { NormalBoldText, TitleText } from '../ui/typography';
import { closeKeyboard, keyOfPosition, Separator } from './results/ResultList';

export const HintItem = memo(function HintItem({
  title,
  onSelect,
}: {
  title: string;
  /**
   * Compared by identity in memo, so a caller that passes a fresh function on each render makes
   * the rows render again too.
   */
  onSelect: (text: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(title)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search-hint"
    >
      <TitleText numberOfLines={1}>{title}</TitleText>
    </Pressable>
  );
});

function HintsHeader() {
  return (
    <View style={styles.header}>
      <NormalBoldText>{strings.popularSearch}</NormalBoldText>
    </View>
  );
}

/** The trending searches of the init data, shown while the field is empty. */
export function Hints({ onSelect }: { onSelect: (text: string) => void }) {
  // Read without a fallback, so initData and its search part must exist whenever this renders.
  const hints = useStoreSelector((state) => state.auth.initData.search.hints);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <HintItem title={item} onSelect={onSelect} />,
    [onSelect],
  );
  // With the keyboard up, a tap on a hint reaches the row at once instead of being spent on
  // closing the keyboard; a drag closes it.
  return (
    <FlatList
      data={hints}
      keyExtractor={keyOfPosition}
      renderItem={renderItem}
      ListHeaderComponent={HintsHeader}
      ItemSeparatorComponent={Separator}
      onScrollBeginDrag={closeKeyboard}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      windowSize={2}
      style={styles.list}
      testID="search-hints"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  header: { paddingTop: 18, paddingBottom: 3, paddingLeft: 15 },
  row: { height: 53, justifyContent: 'center', paddingLeft: 15, backgroundColor: COLORS.white },
  pressed: { backgroundColor: '#eee' },
});
