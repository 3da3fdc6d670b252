/*
 * Draws the scrolling list of a song's page, with the given header element on top and one tab's
 * content below. Recordings and duets come from the hook, which loads them for the selected tab,
 * while the lyrics arrive as a prop and become a single row, so all tabs share one list and one
 * scroll handler. Pressing a recording prepares the player, opens the details and leaves the video
 * load to a callback. Reaching the end or pulling down goes back to the hook for more rows or a
 * fresh first page.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { NotLoggedSheetHandle } from '../../../ui/sheets/notLoggedSheetHandle';
import type { Recording, Song } from '../../../core/models';
import { strings } from '../../../core/strings';
import { useDetailsActions } from '../../../details/services';
import { useStartPersistentRecording } from '../../../playback/video';
import { RecordingListRow } from '../../../recordingItem/RecordingListRow';
import { COLORS } from '../../../ui/colors';
import { BigText, NormalText } from '../../../ui/typography';
import { SongDetailsTabsKey, type SongDetailsTabKey } from '../songDetailsTypes';
import { useSongDetailsRecordings } from './useSongDetailsRecordings';

/** A recording, or the one row that holds the whole lyrics text. */
type Row = Recording | LyricsRow;

interface LyricsRow {
  isLyricsRow: true;
  text: string;
}

/**
 * The presence of the property decides, not its value, so a recording must never carry a field of
 * this name.
 */
const isLyricsRow = (row: Row): row is LyricsRow => 'isLyricsRow' in row;

export interface SongRecordingsListProps {
  /**
   * Passed unchanged to `onScroll` through a cast, so the compiler will not notice a handler of
   * the wrong shape.
   */
  scrollGestureHandler: unknown;
  ListHeaderElement: ReactElement;
  selectedTab: SongDetailsTabKey;
  song: Song;
  songLyrics: string;
  /** The screen's guest prompt, for the rows' options. */
  notLoggedBottomSheetRef?: React.RefObject<NotLoggedSheetHandle | null>;
}

/**
 * Typed as a full record: a new tab key does not compile until it has its own empty text.
 */
const EMPTY_TEXT: Record<SongDetailsTabKey, string> = {
  recordings: strings.noRecordings,
  duets: strings.noDuets,
  lyrics: strings.noLyrics,
};

/**
 * The lyrics row and a recording without an id fall back to their position, for example `idx-0`;
 * the prefix keeps such a key apart from a numeric id 0.
 */
const keyOf = (row: Row, index: number) =>
  isLyricsRow(row) || row.id === undefined ? `idx-${index}` : String(row.id);

function Gap() {
  return <View style={styles.gap} />;
}

/** The one scrolling surface of a song's page: its band on top, then the selected tab's rows. */
export function SongRecordingsList({
  scrollGestureHandler,
  ListHeaderElement,
  selectedTab,
  song,
  songLyrics,
  notLoggedBottomSheetRef,
}: SongRecordingsListProps) {
  const { isRecordingsLoading, onEndReached, songRecordings, refresh, isRefreshing } =
    useSongDetailsRecordings(song.id, selectedTab);
  const { prepare, loadVideo } = useStartPersistentRecording();
  const { showDetails } = useDetailsActions();
  const isDuet = selectedTab === SongDetailsTabsKey.DUETS_TAB;

  // The ref holds the functions of the latest render, so `onRecordingPress` can keep one identity
  // for the life of the list and still call the current ones.
  const open = useRef({ prepare, loadVideo, showDetails });
  open.current = { prepare, loadVideo, showDetails };
  const onRecordingPress = useCallback((recording: Recording) => {
    const { prepare: ready, loadVideo: load, showDetails: show } = open.current;
    // The order matters to the flow: the recording is prepared before the details open, and `load`
    // is only handed over here, to be run by `showDetails`.
    ready(recording);
    show(true, recording, () => load(recording));
  }, []);

  // Empty lyrics give no row at all rather than a blank one, so the list falls through to its
  // empty text.
  const rows: Row[] =
    selectedTab === SongDetailsTabsKey.LYRICS_TAB
      ? songLyrics === ''
        ? []
        : [{ isLyricsRow: true, text: songLyrics }]
      : songRecordings;

  // The callback changes only with the tab kind or the prompt's ref, which keeps `renderItem`
  // stable while pages are added.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isLyricsRow(item) ? (
        <View style={styles.lyricContainer} testID="song-lyrics">
          <BigText style={styles.lyricText}>{item.text}</BigText>
        </View>
      ) : (
        <RecordingListRow
          recording={item}
          isDuet={isDuet}
          onPressRecording={onRecordingPress}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        />
      ),
    [isDuet, onRecordingPress, notLoggedBottomSheetRef],
  );

  // Nothing is shown while the first load runs; otherwise the "none" text would flash before the
  // rows arrive.
  const empty = isRecordingsLoading ? null : (
    <View style={styles.emptyWrapper}>
      <NormalText style={styles.emptyText} testID="song-details-empty">
        {EMPTY_TEXT[selectedTab]}
      </NormalText>
    </View>
  );

  // The lyrics tab gets no refresh control, because `refresh` returns at once for a tab without a
  // remote list. The end is reported half a visible length early, so the next page can load before
  // the user gets there.
  return (
    <Animated.FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderElement}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<View style={styles.footer} />}
      onEndReached={() => void onEndReached()}
      onEndReachedThreshold={0.5}
      onScroll={scrollGestureHandler as never}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      refreshControl={
        selectedTab === SongDetailsTabsKey.LYRICS_TAB ? undefined : (
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        )
      }
      testID="song-details-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
  gap: { height: 12 },
  footer: { height: 15 },
  emptyWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 20, color: COLORS.blackFontOp40, textAlign: 'center' },
  lyricContainer: {
    backgroundColor: COLORS.white,
    paddingTop: 16,
    paddingBottom: 20,
    paddingLeft: 15,
  },
  lyricText: { color: COLORS.almostBlack, lineHeight: 27 },
});
