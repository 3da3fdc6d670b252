import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  type RefObject,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import type { Id, Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { useDetailsActions } from '../../playback/sheet/useDetailsActions';
import { usePlayerDetails } from '../../playback/sheet/usePlayerDetails';
import { RecordingPlayerView } from '../../playback/views';
import { BlurHashPicture } from '../../ui/BlurHashPicture';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { UnifiedBlur } from '../../ui/UnifiedBlur';
import { currentItem } from '../../platform/accessibility';
import { useViewSize, type ViewSize } from '../../platform/viewSize';
import { runAfterInteractions } from '../../platform/interactions/afterInteractions';
import { needsBlurredBackground } from '../images/needsBlurredBackground';
import { useCoverBlurHash } from '../../ui/blurHash/useCoverBlurHash';
import { openHashtagFromList, pushMentionProfile } from '../../core/navigation';
import { noteCellRender } from './cellRenderProbe';
import CommentItem from './CommentItem';
import Description from '../../recordingItem/Description';
import FeedItemButtons from './FeedItemButtons';
import Header from '../../recordingItem/Header';
import { headerOpacity } from './headerOpacity';
import Options from '../../recordingItem/Options';

const WINDOW_WIDTH = Dimensions.get('window').width;
const MEDIA_MARGIN = 6;
const BOTTOM_MARGIN = 10;
/** A press held longer than this on a cell that is not current does nothing. */
const TAP_MAX_MS = 500;
const MAX_PREVIEW_COMMENTS = 2;
const BACKDROP_BLUR = 20;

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

const ignoreLongPress = () => undefined;

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

const Backdrop = memo(function Backdrop({
  recording,
  show,
}: {
  recording: Recording;
  show: boolean;
}) {
  const hash = useCoverBlurHash(show ? recording.id : null);
  if (!show) return <View style={styles.whiteFill} testID="cell-white-fill" />;
  if (hash) return <BlurHashPicture hash={hash} testID="cell-backdrop-hash" />;
  return (
    <View style={StyleSheet.absoluteFill} testID="cell-backdrop-cover">
      <LoadImage url={recording.coverImageUrl} style={styles.backdropCover} />
      <UnifiedBlur blurAmount={BACKDROP_BLUR} />
    </View>
  );
});

interface CellMediaProps {
  recording: Recording;
  isActive: boolean;
  /** The backdrop is drawn: the cell is current or a neighbour. */
  backdropShown: boolean;
  /** The cell is a neighbour while the player bar plays something else. */
  isBarNeighbor: boolean;
  playerInstance: number;
  headerStyle: ReturnType<typeof useAnimatedStyle>;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
}

/** The picture and what lies over it: all of a cell that its place in the list changes. */
const CellMedia = memo(function CellMedia({
  recording,
  isActive,
  backdropShown,
  isBarNeighbor,
  playerInstance,
  headerStyle,
  notLoggedBottomSheetRef,
}: CellMediaProps) {
  const backdrop = needsBlurredBackground(recording);
  const mediaSize = backdrop ? WINDOW_WIDTH : WINDOW_WIDTH - MEDIA_MARGIN;
  return (
    <View
      style={[
        styles.media,
        { width: mediaSize, height: mediaSize },
        !backdrop && styles.mediaMargin,
      ]}
      testID="cell-media"
    >
      <Backdrop recording={recording} show={backdropShown} />
      <RecordingPlayerView
        recording={recording}
        playerInstance={playerInstance}
        isActive={isActive}
      />
      <Animated.View style={[styles.headerHolder, headerStyle]} pointerEvents="box-none">
        <Header
          recording={recording}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          withBlur
          isDark={false}
        />
      </Animated.View>
      <FeedItemButtons
        recording={recording}
        isActive={isActive}
        isNeighbor={isBarNeighbor}
        playerInstance={playerInstance}
      />
    </View>
  );
});

interface CellTextsProps {
  recording: Recording;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
  onCommentPress: () => void;
  onDescriptionPress: () => void;
  onMentionPress: (username: string) => void;
  onHashtagPress: (hashtag: string) => void;
}

/** The options, descriptions and comment previews under the picture: the same in every place. */
const CellTexts = memo(function CellTexts({
  recording,
  notLoggedBottomSheetRef,
  onCommentPress,
  onDescriptionPress,
  onMentionPress,
  onHashtagPress,
}: CellTextsProps) {
  const duetDescription = recording.duet?.description;
  const ownDescription = recording.description;
  const comments = Array.isArray(recording.comments) ? recording.comments : [];
  return (
    <>
      <Options
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        recording={recording}
        onCommentPress={onCommentPress}
      />
      {hasText(duetDescription) || hasText(ownDescription) ? (
        <View style={styles.descriptions} testID="cell-descriptions">
          {hasText(duetDescription) ? (
            <Description
              key={`${recording.id}-duet`}
              description={duetDescription}
              songGroup={recording.duet?.user?.lyricsGroup}
              onPress={onDescriptionPress}
            />
          ) : null}
          {hasText(ownDescription) ? (
            <Description
              key={`${recording.id}-own`}
              description={ownDescription}
              songGroup={recording.duet?.lyricsGroup}
              onPress={onDescriptionPress}
            />
          ) : null}
        </View>
      ) : null}
      {recording.commentsEnabled ? (
        comments.length === 0 ? (
          <View testID="cell-comments-empty" />
        ) : (
          <View style={styles.comments} testID="cell-comments">
            {comments.slice(0, MAX_PREVIEW_COMMENTS).map((comment, at) => (
              <CommentItem
                key={`${recording.id}${comment.id}${at}`}
                comment={comment}
                onCommentPress={onCommentPress}
                onMentionPress={onMentionPress}
                onHashtagPress={onHashtagPress}
              />
            ))}
          </View>
        )
      ) : null}
    </>
  );
});

/**
 * One recording as a cell of the video list. A cell that is not the current one takes a tap as
 * a whole, to come into place; its parts answer only once it is current.
 */
function FeedItemComponent({
  recording,
  notLoggedBottomSheetRef,
  onCellTap,
  index,
  isActive,
  isNeighbor,
  playerInstance,
  onMeasured,
  scrollY,
  snapOffset,
  style,
  ...rest
}: FeedItemComponentProps) {
  noteCellRender(recording.id);
  // Setters only: progress and status changes never render a cell again.
  const setActiveRecording = useVideoStore((s) => s.setActiveRecording);
  const setDescriptionExpanded = useVideoStore((s) => s.setDescriptionExpanded);
  const { showDetails } = useDetailsActions();
  const { showComments } = usePlayerDetails();
  const navigation = useContext(NavigationContext);

  const measuredHeight = useSharedValue(0);
  const reportedRef = useRef(0);
  const tappable = !isActive && onCellTap !== undefined && index !== undefined;
  const latest = useRef({ recording, index, onCellTap, tappable });
  latest.current = { recording, index, onCellTap, tappable };

  // Four cells change their neighbour mark on every snap, in the middle of its motion; what the
  // mark changes in a cell (its backdrop, its overlay) follows at low priority.
  const neighbourShown = useDeferredValue(isNeighbor);
  // The mark matters to the buttons only while the bar plays: the picture stays as it is otherwise.
  const isBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);

  const onSize = useCallback(
    ({ height }: ViewSize) => {
      if (!(height > 0)) return;
      measuredHeight.set(height);
      if (height === reportedRef.current) return;
      reportedRef.current = height;
      onMeasured?.(recording.id, height);
    },
    [measuredHeight, onMeasured, recording.id],
  );
  const sizeProps = useViewSize(onSize);

  const onTap = useCallback(() => {
    const { recording: tapped, index: at, onCellTap: tap, tappable: still } = latest.current;
    if (still && tap && at !== undefined) tap(tapped, at);
  }, []);

  // A value rather than a dependency: a new current cell does not make its header's style anew.
  const activeShared = useSharedValue(isActive);
  useEffect(() => {
    activeShared.set(isActive);
  }, [activeShared, isActive]);
  const headerStyle = useAnimatedStyle(
    () => ({
      opacity: headerOpacity(scrollY?.value, snapOffset, measuredHeight.value, activeShared.value),
    }),
    [snapOffset, scrollY],
  );

  const onCommentPress = useCallback(() => {
    const shown = latest.current.recording;
    setActiveRecording(shown);
    runAfterInteractions(() => showComments({ recording: shown, shouldScroll: true }));
  }, [setActiveRecording, showComments]);

  const onDescriptionPress = useCallback(() => {
    const shown = latest.current.recording;
    setActiveRecording(shown);
    showDetails(true, shown);
    setDescriptionExpanded(true);
  }, [setActiveRecording, setDescriptionExpanded, showDetails]);

  const onMentionPress = useCallback(
    (username: string) => pushMentionProfile(navigation, username),
    [navigation],
  );
  const onHashtagPress = useCallback(
    (hashtag: string) => openHashtagFromList(navigation, hashtag),
    [navigation],
  );

  const content = (
    <View
      style={styles.container}
      pointerEvents={tappable ? 'none' : 'auto'}
      testID="cell-container"
    >
      <CellMedia
        recording={recording}
        isActive={isActive}
        backdropShown={needsBlurredBackground(recording) && (isActive || neighbourShown)}
        isBarNeighbor={isBarPersistent && neighbourShown}
        playerInstance={playerInstance}
        headerStyle={headerStyle}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
      />
      <CellTexts
        recording={recording}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        onCommentPress={onCommentPress}
        onDescriptionPress={onDescriptionPress}
        onMentionPress={onMentionPress}
        onHashtagPress={onHashtagPress}
      />
    </View>
  );

  return (
    <View
      {...sizeProps}
      style={style}
      testID={`feed-cell-${recording.id}`}
      {...currentItem(isActive)}
      {...rest}
    >
      {content}
      {/* Over the cell rather than around it: wrapping and unwrapping the content would mount
          the whole cell anew each time it becomes current or stops being current. */}
      {tappable ? (
        <Pressable
          onPress={onTap}
          // A longer press is no tap: it ends as a long press, which does nothing.
          onLongPress={ignoreLongPress}
          delayLongPress={TAP_MAX_MS}
          style={styles.tapCover}
          testID="cell-tap"
        />
      ) : null}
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
  mediaMargin: { marginTop: MEDIA_MARGIN, marginLeft: MEDIA_MARGIN },
  whiteFill: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
  backdropCover: { ...StyleSheet.absoluteFill, borderRadius: 0 },
  headerHolder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10001 },
  descriptions: { gap: 6, marginBottom: 15 },
  comments: { width: '100%', gap: 8, marginBottom: 15 },
  tapCover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
