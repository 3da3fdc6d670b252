/*
 * Draws one of three things over the video: a loading view, nothing, or the full set of controls.
 * It keeps no state of its own, so each press goes out through a callback and the result comes
 * back as new props. The karaoke switch and the play button sit in gesture-cancelling wrappers,
 * while the chevron does not.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { Recording } from '../../core/models';
import { strings } from '../../core/strings';
import BlurredIconButton from '../../ui/BlurredIconButton';
import { COLORS } from '../../ui/colors';
import { Icons } from '../../ui/icons/Icons';
import { UnifiedBlur } from '../../ui/UnifiedBlur';
import type { ControlsState } from '../controls/useMainRecordingPlayerControls';
import type { PlayerStatus } from '../video/PlayerStatus';
import { LoadingView } from '../views/LoadingView';
import { DarkOverlayPressable } from './DarkOverlayPressable';
import { GestureCancelWrapper } from './GestureCancelWrapper';
import { styles } from './mainPlayerStyles';

/**
 * Widens the 20-point chevron to a 60 by 60 touch area (20 + 20 + 20). The chevron sits 24 from
 * the top and right edges, so the extra 20 still fits inside the controls layer.
 */
const CHEVRON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface PlayerControlsOverlayProps {
  playerStatus: PlayerStatus;
  /**
   * Only 'full' draws the controls; other values draw nothing here, though the parent may still
   * show its bottom shade.
   */
  controlsState: ControlsState;
  /**
   * Applied after the layout style, so its values win where both set the same property.
   */
  overlayOpacityStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /**
   * Missing or empty lyrics leave the karaoke switch out altogether.
   */
  recording: Pick<Recording, 'lyrics'>;
  showKaraokeText: boolean;
  /**
   * Receives the value to store, already inverted, and not a request to toggle.
   */
  setShowKaraokeText(value: boolean): void;
  onCloseDetails(): void;
  onPlayPausePress(): void;
}

/** The full controls: the karaoke-text switch, the close chevron and play or pause. */
export function PlayerControlsOverlay({
  playerStatus,
  controlsState,
  overlayOpacityStyle,
  recording,
  showKaraokeText,
  setShowKaraokeText,
  onCloseDetails,
  onPlayPausePress,
}: PlayerControlsOverlayProps) {
  // Tested before `controlsState`, so loading shows even while the controls are hidden, and it
  // replaces the controls when they are full.
  if (playerStatus === 'loading') return <LoadingView />;
  if (controlsState !== 'full') return null;

  const KaraokeIcon = showKaraokeText ? Icons.KaraokeTextOn : Icons.KaraokeTextOff;
  // Every status except 'playing' gives the play icon. The button's accessibility label repeats
  // this test, so the two have to change together.
  const PlayPauseIcon = playerStatus === 'playing' ? Icons.Pause : Icons.Play;
  return (
    <Animated.View style={[styles.controls, overlayOpacityStyle]} testID="player-controls">
      <DarkOverlayPressable style={styles.darkOverlay} />
      {recording.lyrics ? (
        <GestureCancelWrapper style={styles.karaokeSwitch}>
          <BlurredIconButton
            style={styles.karaokeButton}
            onPress={() => setShowKaraokeText(!showKaraokeText)}
            accessibilityRole="switch"
            accessibilityLabel={strings.accessibilityLabels.lyrics}
            aria-checked={showKaraokeText}
            testID="karaoke-text-switch"
          >
            <KaraokeIcon size={18} color={COLORS.white} />
          </BlurredIconButton>
        </GestureCancelWrapper>
      ) : null}
      <TouchableOpacity
        style={styles.chevron}
        hitSlop={CHEVRON_HIT_SLOP}
        onPress={onCloseDetails}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.hidePlayer}
        testID="player-close-chevron"
      >
        <Icons.ChevronDown size={20} color={COLORS.white} opacity={0.3} />
      </TouchableOpacity>
      <GestureCancelWrapper>
        <TouchableOpacity
          style={styles.roundButton}
          onPress={onPlayPausePress}
          accessibilityRole="button"
          accessibilityLabel={
            playerStatus === 'playing'
              ? strings.accessibilityLabels.pause
              : strings.accessibilityLabels.play
          }
          testID="player-play-pause"
        >
          <UnifiedBlur />
          <View pointerEvents="none">
            <PlayPauseIcon size={39} color={COLORS.white} />
          </View>
        </TouchableOpacity>
      </GestureCancelWrapper>
    </Animated.View>
  );
}
