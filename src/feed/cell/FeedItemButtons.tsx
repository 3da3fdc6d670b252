/*
 * Draws the controls over a feed cell's picture: at most one overlay, chosen from the cell's place
 * and the player bar, then the title row with the lyrics and sound toggles. The mute and lyrics
 * settings live in a shared store, so a press in one cell changes the icons of all mounted cells.
 * The toggles sit in a memoised child, which a change of place leaves undrawn as long as the bar
 * is off. Sound changes go through one exported function that keeps player, setting and analytics
 * in step.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AnalyticsActions } from '../../core/analytics';
import type { Recording } from '../../core/models';
import { usePersistStore, useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import { MAIN_PLAYER_INSTANCE_ID, PlayerVideoManager } from '../../playback/video';
import { IconImage } from '../../platform/IconImage';
import { AppImages } from '../../ui/AppImages';
import BlurredIconButton from '../../ui/BlurredIconButton';
import { COLORS } from '../../ui/colors';
import { Icons } from '../../ui/icons/Icons';
import { NormalBoldText } from '../../ui/typography';
import { openSongDetails } from '../../core/navigation';
import FeedItemActiveOverlay from './FeedItemActiveOverlay';
import { cellOverlay } from './overlayRules';
import { PersistentOverlay, PersistentOverlayVisual } from './PersistentOverlay';

export interface FeedItemButtonsProps {
  recording: Recording;
  isActive: boolean;
  isNeighbor: boolean;
  /**
   * Left out, the cell works with the main player instance.
   */
  playerInstance?: number;
}

/**
 * Widens the touch area of the one-line title by 20 above and below; the sides stay as drawn.
 */
const TITLE_HIT_SLOP = { top: 20, bottom: 20 };
const ICON_SIZE = 18;

/** Switches the feed's sound; the event names the state the press leaves. */
export function toggleFeedSound(playerInstance: number): void {
  // Read outside React, so the value is the one at the press and not one captured by an earlier
  // draw.
  const settings = usePersistStore.getState();
  // Taken once, before any write, because all three calls below derive from it. Muted at the press
  // (true), the player gets false, the setting becomes false and the event carries true: sound is
  // now on.
  const wasMuted = settings.isMuted;
  PlayerVideoManager.setMuted(playerInstance, !wasMuted);
  settings.setIsMuted(!wasMuted);
  AnalyticsActions.onSoundToggle(wasMuted);
}

/** What lies over a cell's picture besides its header: the song title, the toggles, an overlay. */
function FeedItemButtons({
  recording,
  isActive,
  isNeighbor,
  playerInstance = MAIN_PLAYER_INSTANCE_ID,
}: FeedItemButtonsProps) {
  const isPlayerBarPersistent = useVideoStore((s) => s.isPlayerBarPersistent);
  // Only the bar's overlays ask where the active recording plays: without the bar, a snap that
  // moves it does not draw the buttons again.
  const isPlayingHere = useVideoStore(
    (s) =>
      s.isPlayerBarPersistent &&
      s.activeRecording?.id === recording.id &&
      s.activePlayerInstance === playerInstance,
  );
  // Under the bar the current cell and its neighbours give up their sound toggle; a cell further
  // away keeps it. With the bar on and isNeighbor true, withSoundToggle is false.
  const persistentHere = isPlayerBarPersistent && (isActive || isNeighbor);
  const overlay = cellOverlay({ isActive, isNeighbor, isPlayerBarPersistent, isPlayingHere });

  return (
    <>
      {overlay === 'persistent' ? (
        <PersistentOverlay recording={recording} playerInstance={playerInstance} />
      ) : overlay === 'persistentVisual' ? (
        <PersistentOverlayVisual recording={recording} />
      ) : overlay === 'active' ? (
        <FeedItemActiveOverlay recording={recording} playerInstance={playerInstance} />
      ) : null}
      <CellToggles
        recording={recording}
        playerInstance={playerInstance}
        withSoundToggle={!persistentHere}
      />
    </>
  );
}

/** The song title and the lyrics and sound toggles: the same wherever the cell is. */
const CellToggles = memo(function CellToggles({
  recording,
  playerInstance,
  withSoundToggle,
}: {
  recording: Recording;
  playerInstance: number;
  /**
   * A finished boolean rather than the place marks: without the bar it stays true through every
   * move, so the memo can skip this component.
   */
  withSoundToggle: boolean;
}) {
  // Narrow selectors: a change elsewhere in the store does not draw the toggles again.
  const isMuted = usePersistStore((s) => s.isMuted);
  const showKaraokeText = usePersistStore((s) => s.showKaraokeText);
  const setShowKaraokeText = usePersistStore((s) => s.setShowKaraokeText);

  // The icon column is box-none, so a touch between two buttons reaches what lies beneath. The
  // sound switch reports the reverse of isMuted: checked means audible.
  return (
    <>
      <Pressable
        style={styles.titleRow}
        hitSlop={TITLE_HIT_SLOP}
        onPress={() => openSongDetails(recording.song)}
        accessibilityRole="button"
        testID="feed-item-title"
      >
        <IconImage source={AppImages.musicNoteIcon} style={styles.note} />
        <NormalBoldText numberOfLines={1} style={styles.title}>
          {recording.title ?? ''}
        </NormalBoldText>
      </Pressable>
      <View style={styles.icons} pointerEvents="box-none">
        {recording.lyrics ? (
          <BlurredIconButton
            onPress={() => setShowKaraokeText(!showKaraokeText)}
            accessibilityRole="switch"
            accessibilityLabel={strings.accessibilityLabels.lyrics}
            aria-checked={showKaraokeText}
            testID="karaoke-text-toggle"
          >
            {showKaraokeText ? (
              <Icons.KaraokeTextOn size={ICON_SIZE} testID="karaoke-text-on" />
            ) : (
              <Icons.KaraokeTextOff size={ICON_SIZE} testID="karaoke-text-off" />
            )}
          </BlurredIconButton>
        ) : null}
        {withSoundToggle ? (
          <BlurredIconButton
            onPress={() => toggleFeedSound(playerInstance)}
            accessibilityRole="switch"
            accessibilityLabel={strings.accessibilityLabels.sound}
            aria-checked={!isMuted}
            testID="mute-toggle"
          >
            {isMuted ? (
              <Icons.SoundOff size={ICON_SIZE} testID="sound-off" />
            ) : (
              <Icons.SoundOn size={ICON_SIZE} testID="sound-on" />
            )}
          </BlurredIconButton>
        ) : null}
      </View>
    </>
  );
});

/**
 * Props are compared shallowly, so a new recording object with equal content still draws the
 * buttons again.
 */
export default memo(FeedItemButtons);

/**
 * The title stops 60 short of the right edge, which leaves room for the icon column at 15. That
 * column is anchored at its foot, so the sound toggle keeps its position when there is no lyrics
 * toggle above it.
 */
const styles = StyleSheet.create({
  titleRow: {
    position: 'absolute',
    bottom: 12,
    left: 15,
    right: 60,
    paddingVertical: 7,
    paddingRight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1001,
  },
  note: { width: 16, height: 16, marginRight: 8 },
  title: { flexShrink: 1, color: COLORS.white, letterSpacing: -0.25 },
  icons: { position: 'absolute', bottom: 12, right: 15, gap: 15, zIndex: 1001 },
});
