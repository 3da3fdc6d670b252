/*
 * Draws one page of a profile's recordings, duets or favourites, with everything the three have in
 * common. `pageKey` picks the rows in the store, while the two fetches go to `useProfilePageList`,
 * which hands back the loading flag and the handlers for scrolling, paging and refreshing. A
 * pressed row is prepared for playback and opened in the details sheet. The scroll position is
 * passed on to the profile header through the context's handler.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import { useOnForceScrollToTop } from '../../core/navigation/tabPress';
import type { Recording } from '../../core/models/Recording';
import type { RootState } from '../../core/store/RootState';
import type { StoreThunk } from '../../core/store/types';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useDetailsActions } from '../../playback/sheet/useDetailsActions';
import { useStartPersistentRecording } from '../../playback/video';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import { RecordingListRow } from '../../recordingItem/RecordingListRow';
import {
  Container,
  EmptyContainer,
  EmptyText,
  emptyTextTop,
  LoadingView,
  RowGap,
} from './ListParts';
import { ProfileListsContext } from './ProfileListsContext';
import { useProfilePageList } from './useProfilePageList';
import { useRerenderList } from './useRerenderList';

/**
 * About one frame at 60 Hz, so that the header can follow the finger smoothly.
 */
const SCROLL_EVENT_INTERVAL_MS = 16;
/**
 * Shared so that a profile without rows yields the same reference on every run of the selector.
 */
const EMPTY: Recording[] = [];

export interface RecordingsPageListProps {
  /**
   * Must match the two fetches: it names the store page that is read, while they are the ones
   * asked to load it.
   */
  pageKey: 'recordings' | 'duets' | 'favourites';
  fetch: (username: string) => StoreThunk<Promise<void>>;
  fetchMore: (username: string) => StoreThunk<Promise<unknown>>;
  focusScrollOnlyWhenLoaded?: boolean;
  emptyText: string;
  isDuet?: boolean;
  /** Shown at the list's head (the upload rows). */
  header?: ReactElement | null;
  /** Show the list though it is empty (an upload under way). */
  keepList?: boolean;
  /** The empty text centred under the header, or just below it. */
  centreEmptyText?: boolean;
  /** Answers to "FORCE_SCROLL_TO_TOP" while focused. */
  scrollOnForce?: boolean;
  testID: string;
}

/**
 * Rows are keyed by recording id, so a row keeps its identity when newer recordings are added
 * above it.
 */
const keyOf = (recording: Recording) => String(recording.id);

/** A paged list of recordings or duets of one profile, under the profile header. */
export function RecordingsPageList({
  pageKey,
  fetch,
  fetchMore,
  focusScrollOnlyWhenLoaded,
  emptyText,
  isDuet = false,
  header,
  keepList = false,
  centreEmptyText = true,
  scrollOnForce = false,
  testID,
}: RecordingsPageListProps) {
  const { username, onScrollEvent, topInset } = useContext(ProfileListsContext);
  // The optional chain covers a profile that has no entry in the store yet; it then counts as
  // having no rows.
  const rows = useStoreSelector(
    (state: RootState) =>
      firstProfileEntry(state.profileReducer, username)?.[pageKey].recordings ?? EMPTY,
  );
  const { scrollRef, isLoading, scrollToTop, onEndReached, didRefresh } = useProfilePageList(
    username,
    fetch,
    fetchMore,
    { focusScrollOnlyWhenLoaded },
  );
  // Hooks may not be called conditionally, so a list that does not answer to the event registers
  // an empty handler instead.
  useOnForceScrollToTop(scrollOnForce ? scrollToTop : () => {});
  const { listKey } = useRerenderList(rows);
  const [height, setHeight] = useState(500);
  const isFocused = useIsFocused();
  const bottomInset = useSoftwareNavigationBarHeight();
  const sheet = useRef<NotLoggedSheetHandle>(null);
  const { prepare, loadVideo } = useStartPersistentRecording();
  const { showDetails } = useDetailsActions();

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Zero heights are skipped so that the empty text is not placed by a layout without size.
    if (next !== 0) setHeight(next);
  };

  const onOpen = useCallback(
    (item: Recording) => {
      // The item is prepared before the sheet opens. Loading the video is handed over as a
      // callback and is not started here.
      prepare(item);
      showDetails(true, item, () => loadVideo(item));
    },
    [prepare, loadVideo, showDetails],
  );
  // All rows share one ref to the sign-in sheet. The sheet is mounted once, beside the list and
  // not inside a row, so it is also there when the empty text is shown.
  const renderItem = useCallback(
    ({ item }: { item: Recording }) => (
      <RecordingListRow
        recording={item}
        isDuet={isDuet}
        isDisplayingUsername={false}
        notLoggedBottomSheetRef={sheet}
        onPressRecording={onOpen}
      />
    ),
    [isDuet, onOpen],
  );

  // Any one reason is enough. With no rows and no load, `keepList` alone keeps the list mounted,
  // and with it the header that carries the upload row.
  const showList = isLoading || rows.length > 0 || keepList;
  // The list runs behind the profile header, so its content starts at the inset plus 15, for
  // example at 409 for an inset of 394, and the refresh spinner is moved down by the same inset.
  // `refreshing` stays false because the footer's loader shows the progress. The scroll handler is
  // attached only while the tab is focused, so a hidden list cannot move the header.
  return (
    <Container onLayout={onLayout} testID={testID}>
      {showList ? (
        <Animated.FlatList
          key={listKey}
          ref={scrollRef as never}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          windowSize={3}
          initialNumToRender={10}
          onEndReached={onEndReached}
          onScroll={isFocused ? onScrollEvent : undefined}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={header ?? null}
          ListFooterComponent={isLoading ? <LoadingView /> : <View />}
          contentContainerStyle={[
            styles.content,
            { paddingTop: topInset + 15, paddingBottom: bottomInset + 24 },
          ]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={didRefresh}
              progressViewOffset={topInset}
            />
          }
          showsVerticalScrollIndicator={false}
          testID={`${testID}-list`}
        />
      ) : (
        <EmptyContainer
          style={{ marginTop: centreEmptyText ? emptyTextTop(topInset, height) : topInset }}
        >
          <EmptyText>{emptyText}</EmptyText>
        </EmptyContainer>
      )}
      <NotLoggedBottomSheet bottomSheetRef={sheet} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
