import { memo, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { OptionButtonText } from '../../ui/typography';
import { createValueStore, type ValueStore } from '../../core/stores/valueStore';

/** Whether the footer's spinner turns: held apart, so that it comes and goes without the list. */
type SpinnerFlag = ValueStore<boolean>;

const FooterSpinner = memo(function FooterSpinner({ flag }: { flag: SpinnerFlag }) {
  const on = useSyncExternalStore(flag.subscribe, flag.get);
  return on ? <Loader size="large" color={COLORS.grayFont} style={styles.footerSpinner} /> : null;
});

export interface FeedListChromeArgs {
  isLoading: boolean;
  isLoadingMore: boolean;
  hasData: boolean;
  /** The last cell's height: the footer fills the rest of the list's height below it. */
  lastItemHeight: number;
}

/** What the list draws around its cells: the footer with its spinner, and the empty state. */
export function useFeedListChrome({
  isLoading,
  isLoadingMore,
  hasData,
  lastItemHeight,
}: FeedListChromeArgs) {
  const [listHeight, setListHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);

  const footerHeight =
    listHeight > 0 && lastItemHeight > 0 ? Math.max(0, listHeight - lastItemHeight) : 0;
  const footerSpinner = (isLoading || isLoadingMore) && hasData;
  const [spinner] = useState(() => createValueStore(false));
  useLayoutEffect(() => spinner.set(footerSpinner), [spinner, footerSpinner]);
  // Made anew only when its height changes: the list renders again for every new element it is
  // given, and a page's start and end would draw it twice.
  const footer = useMemo(
    () => (
      <View style={{ height: footerHeight }} testID="feed-list-footer">
        <FooterSpinner flag={spinner} />
      </View>
    ),
    [footerHeight, spinner],
  );
  // A list that loaded nothing still takes a pull, so that a failed first load can be tried again.
  const empty = useMemo(
    () =>
      isLoading ? (
        <View style={[styles.emptyBox, { height: listHeight }]} testID="feed-list-loading">
          <Loader size="large" color={COLORS.grayFont} />
        </View>
      ) : (
        <View style={[styles.emptyBox, { height: listHeight }]}>
          <OptionButtonText style={styles.emptyText}>{strings.noRecordings}</OptionButtonText>
        </View>
      ),
    [isLoading, listHeight],
  );
  return { onLayout, footer, empty };
}

const styles = StyleSheet.create({
  footerSpinner: { marginTop: 20 },
  emptyBox: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: COLORS.showMoreButtonText, textAlign: 'center' },
});
