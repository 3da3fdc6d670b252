import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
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
import {
  coveredContentPointerEvents,
  detachedCellStyle,
  stackedColumnStyle,
} from '../../platform/snapScroll';
import { useViewSize, type ViewSize } from '../../platform/viewSize';
import { useLaunchPicturesHeld } from '../../platform/launchPictures';
import { runAfterInteractions } from '../../platform/interactions/afterInteractions';
import { needsBlurredBackground } from '../images/needsBlurredBackground';
import { useCoverBlurHash } from '../../ui/blurHash/useCoverBlurHash';
import { openHashtagFromList, pushMentionProfile } from '../../core/navigation';
import { ALL_CELL_PARTS, drawsPart, useCellParts } from './cellParts';
import { useCellPlaceValue, useIsActiveCell, useIsNeighborCell, type CellPlace } from './cellPlace';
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
  /** Whether the cell is the current one or a neighbour of it. */
  place: CellPlace;
  playerInstance: number;
  onMeasured?: (id: Id, height: number) => void;
  /**
   * The list's height for the cell until it is laid out. Given, a cell mounted away from the
   * current one is that high until all its parts are drawn, one a turn.
   */
  heightOf?: (recording: Recording) => number;
  scrollY?: SharedValue<number>;
  snapOffset?: number;
}

const ignoreLongPress = () => undefined;

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

function WhiteFill() {
  return <View style={styles.whiteFill} testID="cell-white-fill" />;
}

/**
 * The blurred backdrop of a picture that does not fill the cell, drawn while the cell is current
 * or a neighbour. A cell that comes near or goes away changes it at low priority: four cells do
 * on every move.
 */
const Backdrop = memo(function Backdrop({
  recording,
  place,
}: {
  recording: Recording;
  place: CellPlace;
}) {
  const isActive = useIsActiveCell(place);
  const isNeighbor = useIsNeighborCell(place);
  const near = useDeferredValue(isActive || isNeighbor);
  const show = isActive || near;
  const hash = useCoverBlurHash(show ? recording.id : null);
  if (!show) return <WhiteFill />;
  if (hash) return <BlurHashPicture hash={hash} testID="cell-backdrop-hash" />;
  return (
    <View style={StyleSheet.absoluteFill} testID="cell-backdrop-cover">
      <LoadImage url={recording.coverImageUrl} style={styles.backdropCover} />
      <UnifiedBlur blurAmount={BACKDROP_BLUR} />
    </View>
  );
});

interface CellPartProps {
  recording: Recording;
  place: CellPlace;
  playerInstance: number;
}

const CellPlayer = memo(function CellPlayer({ recording, place, playerInstance }: CellPartProps) {
  // Being current matters to the player's view only at launch and under the bar: elsewhere a new
  // current cell does not draw it again.
  const launchHeld = useLaunchPicturesHeld();
  const isBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  const isActive = useCellPlaceValue(
    place,
    () => (launchHeld || isBarPersistent) && place.isActive(),
  );
  return (
    <RecordingPlayerView
      recording={recording}
      playerInstance={playerInstance}
      isActive={isActive}
    />
  );
});

const CellButtons = memo(function CellButtons({ recording, place, playerInstance }: CellPartProps) {
  const isActive = useIsActiveCell(place);
  // The neighbour mark matters to the buttons only while the bar plays, and may follow at low
  // priority: without the bar, a cell coming near or going away does not draw them again.
  const isBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  const isNearUnderBar = useCellPlaceValue(place, () => isBarPersistent && place.isNeighbor());
  const isBarNeighbor = useDeferredValue(isNearUnderBar);
  return (
    <FeedItemButtons
      recording={recording}
      isActive={isActive}
      isNeighbor={isBarNeighbor}
      playerInstance={playerInstance}
    />
  );
});

interface CellMediaProps extends CellPartProps {
  headerStyle: ReturnType<typeof useAnimatedStyle>;
  notLoggedBottomSheetRef: RefObject<NotLoggedSheetHandle | null>;
  /** How many of the cell's parts are drawn. */
  parts: number;
}

/** The picture and what lies over it; only its player and buttons follow the cell's place. */
const CellMedia = memo(function CellMedia({
  recording,
  place,
  playerInstance,
  headerStyle,
  notLoggedBottomSheetRef,
  parts,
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
      {backdrop ? <Backdrop recording={recording} place={place} /> : <WhiteFill />}
      <CellPlayer recording={recording} place={place} playerInstance={playerInstance} />
      {drawsPart(parts, 'header') ? (
        <Animated.View style={[styles.headerHolder, headerStyle]} pointerEvents="box-none">
          <Header
            recording={recording}
            notLoggedBottomSheetRef={notLoggedBottomSheetRef}
            withBlur
            isDark={false}
          />
        </Animated.View>
      ) : null}
      {drawsPart(parts, 'buttons') ? (
        <CellButtons recording={recording} place={place} playerInstance={playerInstance} />
      ) : null}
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
  /** How many of the cell's parts are drawn. */
  parts: number;
}

/** The options, descriptions and comment previews under the picture: the same in every place. */
const CellTexts = memo(function CellTexts({
  recording,
  notLoggedBottomSheetRef,
  onCommentPress,
  onDescriptionPress,
  onMentionPress,
  onHashtagPress,
  parts,
}: CellTextsProps) {
  const duetDescription = recording.duet?.description;
  const ownDescription = recording.description;
  const comments = Array.isArray(recording.comments) ? recording.comments : [];
  return (
    <>
      {drawsPart(parts, 'options') ? (
        <Options
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          recording={recording}
          onCommentPress={onCommentPress}
        />
      ) : null}
      {drawsPart(parts, 'descriptions') && (hasText(duetDescription) || hasText(ownDescription)) ? (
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
      {drawsPart(parts, 'comments') && recording.commentsEnabled ? (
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

interface CellFrameProps extends ViewProps {
  recording: Recording;
  place: CellPlace;
  /** Taken by a cell that is not the current one, to come into place. */
  onTap?: () => void;
  /** The frame's height while its content is not drawn yet. */
  pendingHeight?: number;
  children: ReactNode;
}

/**
 * The cell's outer views: what its place in the list changes around its content (the current
 * mark, the tap cover, whether it is drawn at all). The content itself is not drawn again.
 */
const CellFrame = memo(function CellFrame({
  recording,
  place,
  onTap,
  pendingHeight,
  children,
  style,
  ...rest
}: CellFrameProps) {
  noteCellRender(recording.id);
  const isActive = useIsActiveCell(place);
  const isNeighbor = useIsNeighborCell(place);
  // Showing or hiding a cell restyles every element in it. The cells coming near or going away
  // are out of view, so they change a commit after the new current cell's marks, at low
  // priority; the cell left stays shown until then. The new current cell is shown at once.
  const near = useDeferredValue(isActive || isNeighbor);
  const frameStyle = useMemo(
    () => (pendingHeight === undefined ? style : [style, { height: pendingHeight }]),
    [style, pendingHeight],
  );
  const hiddenStyle = useMemo(() => [frameStyle, detachedCellStyle], [frameStyle]);
  const tappable = !isActive && onTap !== undefined;
  return (
    <View
      // Only the current cell and its neighbours can be in view.
      style={isActive || near ? frameStyle : hiddenStyle}
      testID={`feed-cell-${recording.id}`}
      {...currentItem(isActive)}
      {...rest}
    >
      <View
        style={[styles.container, stackedColumnStyle]}
        pointerEvents={coveredContentPointerEvents(tappable)}
        testID="cell-container"
      >
        {children}
      </View>
      {/* Over the cell rather than around it: wrapping and unwrapping the content would mount
          the whole cell anew each time it becomes current or stops being current. Kept, and
          hidden on the current cell, so that a new current cell only changes its props. */}
      {onTap !== undefined ? (
        <Pressable
          onPress={tappable ? onTap : undefined}
          // A longer press is no tap: it ends as a long press, which does nothing.
          onLongPress={ignoreLongPress}
          delayLongPress={TAP_MAX_MS}
          disabled={!tappable}
          style={tappable ? styles.tapCover : styles.tapCoverHidden}
          testID="cell-tap"
        />
      ) : null}
    </View>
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
  place,
  playerInstance,
  onMeasured,
  heightOf,
  scrollY,
  snapOffset,
  ...rest
}: FeedItemComponentProps) {
  // Setters only: progress and status changes never render a cell again.
  const setActiveRecording = useVideoStore((s) => s.setActiveRecording);
  const setDescriptionExpanded = useVideoStore((s) => s.setDescriptionExpanded);
  const { showDetails } = useDetailsActions();
  const { showComments } = usePlayerDetails();
  const navigation = useContext(NavigationContext);

  const measuredHeight = useSharedValue(0);
  const reportedRef = useRef(0);
  const latest = useRef({ recording, index, onCellTap });
  latest.current = { recording, index, onCellTap };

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

  const canTap = onCellTap !== undefined && index !== undefined;
  const onTap = useCallback(() => {
    const { recording: tapped, index: at, onCellTap: tap } = latest.current;
    if (!place.isActive() && tap && at !== undefined) tap(tapped, at);
  }, [place]);

  // A value rather than a dependency: a new current cell does not make its header's style anew,
  // nor draw the cell again.
  const activeShared = useSharedValue(place.isActive());
  useEffect(() => {
    const follow = () => {
      const isActive = place.isActive();
      if (activeShared.get() !== isActive) activeShared.set(isActive);
    };
    follow();
    return place.subscribe(follow);
  }, [activeShared, place]);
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

  const parts = useCellParts(place, heightOf !== undefined);

  return (
    <CellFrame
      recording={recording}
      place={place}
      onTap={canTap ? onTap : undefined}
      pendingHeight={parts < ALL_CELL_PARTS ? heightOf?.(recording) : undefined}
      {...sizeProps}
      {...rest}
    >
      {drawsPart(parts, 'player') ? (
        <>
          <CellMedia
            recording={recording}
            place={place}
            playerInstance={playerInstance}
            headerStyle={headerStyle}
            notLoggedBottomSheetRef={notLoggedBottomSheetRef}
            parts={parts}
          />
          <CellTexts
            recording={recording}
            notLoggedBottomSheetRef={notLoggedBottomSheetRef}
            onCommentPress={onCommentPress}
            onDescriptionPress={onDescriptionPress}
            onMentionPress={onMentionPress}
            onHashtagPress={onHashtagPress}
            parts={parts}
          />
        </>
      ) : null}
    </CellFrame>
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
  tapCoverHidden: { display: 'none' },
});
