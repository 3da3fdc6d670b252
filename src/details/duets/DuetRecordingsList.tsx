/*
 * Lists the recordings that joined a duet, inside the details sheet. `useFetchDuetRecordings`
 * supplies the rows, the loading flag and the callback that asks for the next page when the list
 * nears its end. One ref is shared by the list and the options row snapping. Pressing a row puts
 * that recording into the redux store and the video store at once, and switches the current type
 * to 'details' half a second later.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { type AnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { Id } from '../../core/models';
import { setRecordingCurrentType } from '../../core/events/recordingCurrentType';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores';
import { RecordingListRow } from '../../recordingItem/RecordingListRow';
import { COLORS } from '../../ui/colors';
import { NormalBoldText, OptionButtonText } from '../../ui/typography';
import type { DuetRecording } from '../../core/models/parseDuetRecording';
import { useOptionsRowSnap } from '../header/useOptionsRowSnap';
import { setCurrentDetailsRecording } from '../recording/recordingDetailsActions';
import { useFetchDuetRecordings } from './useFetchDuetRecordings';

/** The player switches to the tapped recording this long after the sheet shows it. */
const SWITCH_PLAYER_MS = 500;

export interface DuetRecordingsListProps {
  recordingId: Id;
  /**
   * Passed on as the fetch hook's `enabled`: no first page is requested while it is false.
   */
  isFullyOpen: boolean;
  bottomInsets: number;
  /**
   * Styles an empty view at the very top of the list header; without it no spacer is rendered.
   */
  spacerStyle?: AnimatedStyle;
  scrollHandler?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Called while the list renders. Its result sits inside the list header, between spacer and
   * title, so it scrolls away with the rows.
   */
  renderHeader?: () => ReactNode;
  /** The sheet's scroll offset and header shape: with both, the options row snaps as in comments. */
  scrollY?: SharedValue<number>;
  safeAspectRatio?: SharedValue<number>;
}

/**
 * While loading, the box keeps its place but has no text, so "no recordings" doesn't show before
 * an answer. A failed first page leaves the loading flag true, so the text stays away then too.
 */
export function DuetEmptyList({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.empty} testID="duet-recordings-empty">
      {isLoading ? null : (
        <OptionButtonText style={styles.emptyText}>{strings.noRecordings}</OptionButtonText>
      )}
    </View>
  );
}

/** In place of comments for a duet its author opened: the recordings that joined it. */
export function DuetRecordingsList({
  recordingId,
  isFullyOpen,
  bottomInsets,
  spacerStyle,
  scrollHandler,
  renderHeader,
  scrollY,
  safeAspectRatio,
}: DuetRecordingsListProps) {
  const dispatch = useStoreDispatch();
  const listRef = useRef<FlatList<DuetRecording>>(null);
  // Called even when both shared values are undefined, because hooks must run in the same order on
  // every render.
  useOptionsRowSnap(listRef, scrollY, safeAspectRatio);
  const { duetRecordings, isDuetRecordingsLoading, onEndReached } = useFetchDuetRecordings(
    recordingId,
    isFullyOpen,
  );

  const onRowPress = useCallback(
    (item: DuetRecording) => {
      dispatch(setCurrentDetailsRecording(item));
      // `getState()` reaches the store at press time without subscribing the list to it, so
      // changes of the active recording don't render the list again from here.
      useVideoStore.getState().setActiveRecording(item);
      setTimeout(() => setRecordingCurrentType('details'), SWITCH_PLAYER_MS);
    },
    [dispatch],
  );

  // Depends only on `onRowPress`, which itself changes only with `dispatch`, so the list gets the
  // same function across renders.
  const renderItem = useCallback(
    ({ item }: { item: DuetRecording }) => (
      <View testID={`duet-recording-${item.id}`}>
        <RecordingListRow recording={item} isOptions={false} onPressRecording={onRowPress} />
      </View>
    ),
    [onRowPress],
  );

  // With insets of 34 the list and its content each get 49 of bottom padding.
  const bottom = bottomInsets + 15;
  return (
    <Animated.FlatList
      ref={listRef}
      data={duetRecordings}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View>
          {spacerStyle ? <Animated.View style={spacerStyle} /> : null}
          {renderHeader?.()}
          <NormalBoldText style={styles.title}>
            {strings.duoDetailsRecordingsListHeader}
          </NormalBoldText>
        </View>
      }
      ListEmptyComponent={<DuetEmptyList isLoading={isDuetRecordingsLoading} />}
      style={{ paddingBottom: bottom }}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      testID="duet-recordings-list"
    />
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `minHeight` takes over when a quarter of the parent is less than 120: a parent 400 high would
 * give only 100.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  title: { marginTop: 15, marginHorizontal: 15, marginBottom: 22 },
  separator: { height: 12 },
  empty: {
    height: '25%',
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyText: { color: COLORS.grayFont },
});
