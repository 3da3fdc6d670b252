import { memo, useCallback, useRef, type RefObject } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { NotLoggedSheetHandle } from '../accounts/services';
import {
  isRecordingADuet,
  isRecordingADuetRecording,
  parseAspectRatio,
  type Id,
  type Recording,
} from '../core/models';
import { RecordingPlayerView } from '../playback/views';
import { COLORS } from '../ui/colors';
import { NormalSemiboldText, NormalText } from '../ui/typography';
import { estimateItemHeight } from './videoList/estimateItemHeight';

const WINDOW_WIDTH = Dimensions.get('window').width;
const MEDIA_MARGIN = 6;
const BOTTOM_MARGIN = 10;
/** A press held longer than this on a cell that is not current does nothing. */
const TAP_MAX_MS = 500;

export interface FeedItemComponentProps extends ViewProps {
  recording: Recording;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
  onCellTap?: (recording: Recording, index: number) => void;
  index?: number;
  isActive: boolean;
  isNeighbor: boolean;
  playerInstance: number;
  onMeasured?: (id: Id, height: number) => void;
  scrollY?: SharedValue<number>;
  snapOffset?: number;
}

/**
 * One recording as a cell of the video list: its player over the cover and its title, as high as
 * the list estimates it. A cell that is not the current one takes a tap as a whole, to come into
 * place; its parts answer only once it is current.
 */
function FeedItemComponent({
  recording,
  onCellTap,
  index,
  isActive,
  playerInstance,
  onMeasured,
  style,
  // Read by the full cell's header, buttons and backdrop.
  notLoggedBottomSheetRef: _sheet,
  isNeighbor: _isNeighbor,
  scrollY: _scrollY,
  snapOffset: _snapOffset,
  ...rest
}: FeedItemComponentProps) {
  const reportedRef = useRef(0);
  const latest = useRef({ recording, index, onCellTap });
  latest.current = { recording, index, onCellTap };
  const tappable = !isActive && onCellTap !== undefined && index !== undefined;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (!(height > 0) || height === reportedRef.current) return;
      reportedRef.current = height;
      onMeasured?.(recording.id, height);
    },
    [onMeasured, recording.id],
  );

  const onTap = useCallback(() => {
    const { recording: tapped, index: at, onCellTap: tap } = latest.current;
    if (tap && at !== undefined) tap(tapped, at);
  }, []);

  const fullBleed =
    parseAspectRatio(recording.media_ar) < 1 ||
    isRecordingADuet(recording) ||
    isRecordingADuetRecording(recording);
  const media = fullBleed ? WINDOW_WIDTH : WINDOW_WIDTH - MEDIA_MARGIN;
  const height = estimateItemHeight(recording, WINDOW_WIDTH);

  const content = (
    <View
      style={[styles.container, { height: height - BOTTOM_MARGIN }]}
      pointerEvents={tappable ? 'none' : 'auto'}
    >
      <View
        style={[
          styles.media,
          { width: media, height: media },
          !fullBleed && { marginTop: MEDIA_MARGIN, marginLeft: MEDIA_MARGIN },
        ]}
      >
        <RecordingPlayerView
          recording={recording}
          playerInstance={playerInstance}
          isActive={isActive}
        />
      </View>
      <View style={styles.titleRow}>
        <NormalSemiboldText numberOfLines={1} style={styles.title}>
          {recording.title ?? recording.songName ?? ''}
        </NormalSemiboldText>
      </View>
      {recording.description ? (
        <NormalText numberOfLines={1} style={styles.description}>
          {recording.description}
        </NormalText>
      ) : null}
    </View>
  );

  return (
    <View
      onLayout={onLayout}
      style={style}
      testID={`feed-cell-${recording.id}`}
      aria-selected={isActive}
      {...rest}
    >
      {tappable ? (
        <Pressable
          onPress={onTap}
          onLongPress={() => undefined}
          delayLongPress={TAP_MAX_MS}
          testID="cell-tap"
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

export default memo(FeedItemComponent);

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    marginBottom: BOTTOM_MARGIN,
  },
  media: { overflow: 'hidden' },
  titleRow: { height: 56, justifyContent: 'center', paddingHorizontal: 15 },
  title: { color: COLORS.text },
  description: { color: COLORS.text, paddingHorizontal: 15 },
});
