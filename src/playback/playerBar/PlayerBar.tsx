/*
 * Draws the small player and turns presses into calls on the active player instance. The outer
 * component decides whether there is a view at all, and the inner one draws the recording and
 * instance picked by a hook that freezes them while the bar is out of sight. The play state comes
 * from the player through React, while progress flows through a shared value straight into the
 * line's style. Closing confirms the play, pauses, and then updates the stores, which removes the
 * view.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Loader } from '../../ui/Loader';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { strings } from '../../core/strings';
import type { Recording } from '../../core/models';
import { useVideoStore, type VideoStoreState } from '../../core/stores';
import { removeCurrentDetailsRecording } from '../current/currentDetailsRecording';
import { COLORS } from '../../ui/colors';
import { Icons } from '../../ui/icons/Icons';
import { BASE_PLAYER_BAR_HEIGHT } from '../../ui/layout/heights';
import { LoadImage } from '../../ui/LoadImage';
import { PicturesAfterLaunchVideo } from '../../ui/PicturesAfterLaunchVideo';
import { SmallPlusSemiboldText, SmallPlusText } from '../../ui/typography';
import { GestureCancelWrapper } from '../mainPlayer/GestureCancelWrapper';
import { ConfirmReason, confirmAndReset } from '../playConfirm/PlayConfirmTracker';
import type { PlayerStatus } from '../video/PlayerStatus';
import { useHandleVideo } from '../video/useHandleVideo';
import { usePlayerVideoProgressShared } from '../video/usePlayerVideoProgressShared';
import { usePlayerVideoStatus } from '../video/usePlayerVideoStatus';
import { clampUnit } from './playerBarGeometry';
import { useKeepAwakeWhileLoaded } from './useKeepAwakeWhileLoaded';

const ICON_SIZE = 20;
/**
 * Widens the touch area to the left only, on top of the 15 points of padding around each icon.
 */
const BUTTON_HIT_SLOP = { left: 10 };

export interface PlayerBarProps {
  onStopPress?: () => void;
}

/** The small player above the tab bar: cover, song and singer, play or pause, close, progress. */
export function PlayerBar({ onStopPress }: PlayerBarProps) {
  // Called before the closed check, so it goes on running when the view is gone: the screen
  // depends on the playback, not on the bar being drawn.
  useKeepAwakeWhileLoaded();
  // Selects a boolean, so this component redraws only when the bar becomes closed or stops being
  // so.
  const isClosed = useVideoStore((s) => s.playerBarStatus === 'closed');
  return isClosed ? null : <PlayerBarView onStopPress={onStopPress} />;
}

/**
 * An active bar without a recording counts as out of sight too, so it keeps what it showed before.
 */
const isBarShown = (s: VideoStoreState) =>
  s.playerBarStatus === 'active' && s.activeRecording !== null;

/**
 * Recording and instance are held as a pair, because the status, progress and buttons of the bar
 * all go to the instance that plays this recording.
 */
interface ShownRecording {
  recording: Recording | null;
  instance: number;
}

/**
 * The active recording and its instance while the bar is in sight; out of sight, what it showed
 * last, so that the feed's snaps (a new recording, instance and status each) do not draw it.
 */
function useShownRecording(): ShownRecording & { shown: boolean } {
  // A ref and not state: writing to it must not cause another render.
  const held = useRef<ShownRecording | null>(null);
  // Filled on the first render even if the bar is out of sight, so a bar mounted hidden already
  // has the current recording to hold.
  if (held.current === null) {
    const { activeRecording, activePlayerInstance } = useVideoStore.getState();
    held.current = { recording: activeRecording, instance: activePlayerInstance };
  }
  const kept = held.current;
  const shown = useVideoStore(isBarShown);
  // While hidden, both selectors return the kept values, so the store sees no change and does not
  // redraw. If the active instance goes from 0 to 1, the hidden bar still gets 0; once it is
  // shown, the selectors read the live values and it gets 1.
  const recording = useVideoStore((s) => (isBarShown(s) ? s.activeRecording : kept.recording));
  const instance = useVideoStore((s) => (isBarShown(s) ? s.activePlayerInstance : kept.instance));
  // Remembers the pair for the next time the bar is hidden. Out of sight the values equal the kept
  // ones, so nothing is written.
  if (kept.recording !== recording || kept.instance !== instance) {
    held.current = { recording, instance };
  }
  return { recording, instance, shown };
}

function PlayerBarView({ onStopPress }: PlayerBarProps) {
  const { recording: activeRecording, instance: activePlayerInstance, shown } = useShownRecording();
  const dispatch = useStoreDispatch();
  const { videoUtils } = useHandleVideo(activePlayerInstance);
  const { status: instanceStatus } = usePlayerVideoStatus(
    activePlayerInstance,
    activeRecording?.id ?? null,
    shown,
  );
  // Without a recording the instance's status says nothing about what the bar shows, so it counts
  // as none and the Play icon is drawn.
  const status: PlayerStatus = activeRecording ? instanceStatus : 'none';
  const { progress } = usePlayerVideoProgressShared(activePlayerInstance, shown);

  // Follows the shared value without a React render per tick. A progress of 0.4 scales the
  // full-width line to 40 percent, and the left transform origin makes it grow from the left edge.
  const progressStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: clampUnit(progress.value) }],
  }));

  // The order matters. The caller's callback runs first, while the bar is still mounted, and the
  // play is confirmed before the pause, whose status also reaches the tracker. Setting the status
  // to closed takes this view away. The active recording is left in the store.
  const onClose = () => {
    onStopPress?.();
    confirmAndReset(ConfirmReason.PlayerBarClose);
    videoUtils.pause();
    // Read at the time of the press, so the view needs no subscription to the store for it.
    const store = useVideoStore.getState();
    store.setPlayerBarStatus('closed');
    store.setPlayerBarPersistent(false);
    dispatch(removeCurrentDetailsRecording());
  };

  const author = activeRecording?.author.username ?? '';
  const partner = activeRecording?.duet?.user?.username;
  // Only playing offers Pause. Apart from loading, which shows the spinner, every other status
  // offers Play, including error, finished and none.
  const isPlaying = status === 'playing';
  const PlayPauseIcon = isPlaying ? Icons.Pause : Icons.Play;

  return (
    <View style={styles.bar} testID="player-bar">
      <View style={styles.row}>
        <PicturesAfterLaunchVideo>
          <LoadImage
            url={activeRecording?.song.coverUrl}
            style={styles.cover}
            imageStyle={styles.coverImage}
            testID="player-bar-cover"
          />
        </PicturesAfterLaunchVideo>
        <View style={styles.texts}>
          <SmallPlusSemiboldText numberOfLines={1} style={styles.title}>
            {activeRecording?.songName ?? ''}
          </SmallPlusSemiboldText>
          <SmallPlusText numberOfLines={1} style={styles.author}>
            {partner ? `${author} + ${partner}` : author}
          </SmallPlusText>
        </View>
        <GestureCancelWrapper style={styles.buttons}>
          {status === 'loading' ? (
            <View style={styles.button}>
              {/* Out of sight the bar keeps the status it last showed: a spinner left turning
                  there would keep the page drawing frames for nothing. */}
              <Loader
                size="small"
                color={COLORS.white}
                animating={shown}
                hidesWhenStopped={false}
                testID="player-bar-loading"
              />
            </View>
          ) : (
            <Pressable
              style={styles.button}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={isPlaying ? videoUtils.pause : videoUtils.play}
              testID="player-bar-play-pause"
              accessibilityRole="button"
              accessibilityLabel={
                isPlaying ? strings.accessibilityLabels.pause : strings.accessibilityLabels.play
              }
            >
              <PlayPauseIcon size={ICON_SIZE} color={COLORS.playerBarItems} />
            </Pressable>
          )}
          <Pressable
            style={styles.button}
            hitSlop={BUTTON_HIT_SLOP}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.closePlayer}
            testID="player-bar-close"
          >
            <Icons.Close size={ICON_SIZE} color={COLORS.playerBarItems} />
          </Pressable>
        </GestureCancelWrapper>
      </View>
      <Animated.View style={[styles.progress, progressStyle]} testID="player-bar-progress" />
    </View>
  );
}

/**
 * The buttons' right margin of -15 cancels the row's padding, so the close button's touch area
 * reaches the edge of the bar. With a 20 point icon and 15 points of padding on each side, a
 * button is 50 points wide.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BASE_PLAYER_BAR_HEIGHT,
    backgroundColor: COLORS.playerBarContainer,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cover: { width: 34, height: 34, borderRadius: 5, overflow: 'hidden' },
  coverImage: { borderRadius: 5 },
  texts: { flex: 1, marginLeft: 10, marginRight: 45 },
  title: { color: COLORS.playerBarItems },
  author: { color: COLORS.playerBarAuthor },
  buttons: { flexDirection: 'row', height: '100%', marginRight: -15 },
  button: { height: '100%', justifyContent: 'center', alignItems: 'center', padding: 15 },
  progress: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: '100%',
    height: 2,
    backgroundColor: COLORS.playerBarAuthor,
    transformOrigin: 'left',
  },
});
