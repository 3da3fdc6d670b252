/*
 * Draws a dimmed layer with an invitation to listen and a round sound-off button over a feed cell.
 * Both exported components hand the recording to one shared layout, and whether a press handler
 * comes with it decides if the button can be pressed. A press moves playback from the persistent
 * player to the cell's own player, through the video store and the utilities of the two player
 * instances.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Recording } from '../../core/models';
import { useVideoStore } from '../../core/stores';
import { strings } from '../../core/strings';
import {
  createVideoUtils,
  MAIN_PLAYER_INSTANCE_ID,
  PERSISTENT_PLAYER_INSTANCE_ID,
} from '../../playback/video';
import { Icons } from '../../ui/icons/Icons';
import { BigSemiBoldText } from '../../ui/typography';
import { UnifiedBlur } from '../../ui/UnifiedBlur';
import { overlayStyles } from './FeedItemActiveOverlay';
import { overlayCornerRadius } from './overlayRules';

export interface PersistentOverlayProps {
  recording: Recording;
  playerInstance?: number;
}

function Invitation({ recording, onPress }: { recording: Recording; onPress?: () => void }) {
  const button = (
    <>
      <UnifiedBlur />
      <Icons.SoundOff size={39} />
    </>
  );
  // With `box-none` the dim layer lets touches beside the button through to what lies beneath,
  // while the button still takes its own; `none` lets them all through. The test ids differ too,
  // so a test can tell the two forms apart.
  return (
    <View
      style={[overlayStyles.dim, { borderRadius: overlayCornerRadius(recording) }]}
      pointerEvents={onPress ? 'box-none' : 'none'}
      testID={onPress ? 'persistent-overlay' : 'persistent-overlay-visual'}
    >
      <BigSemiBoldText style={styles.text}>{strings.pressToListen}</BigSemiBoldText>
      {onPress ? (
        <Pressable
          style={overlayStyles.circle}
          onPress={onPress}
          accessibilityRole="button"
          testID="persistent-overlay-listen"
        >
          {button}
        </Pressable>
      ) : (
        <View style={overlayStyles.circle}>{button}</View>
      )}
    </View>
  );
}

/** Over the active cell while the bar plays something else: ends the bar, plays this cell. */
function PersistentOverlayView({
  recording,
  playerInstance = MAIN_PLAYER_INSTANCE_ID,
}: PersistentOverlayProps) {
  // The store is read at press time, not subscribed to, so its changes don't draw the overlay
  // again. The bar is reset and its player cleared before the cell's player starts.
  const onListen = () => {
    const video = useVideoStore.getState();
    video.setPlayerBarStatus('initial');
    video.setPlayerBarPersistent(false);
    createVideoUtils(PERSISTENT_PLAYER_INSTANCE_ID).clearPlayer(true);
    createVideoUtils(playerInstance).startFeedRecording(recording);
  };
  return <Invitation recording={recording} onPress={onListen} />;
}

/** The same invitation on the active cell's neighbours, taking no touches. */
function PersistentOverlayVisualView({ recording }: { recording: Recording }) {
  return <Invitation recording={recording} />;
}

export const PersistentOverlay = memo(PersistentOverlayView);
export const PersistentOverlayVisual = memo(PersistentOverlayVisualView);

const styles = StyleSheet.create({
  text: { fontSize: 18, lineHeight: 19, color: '#FFFFFF', marginBottom: 20, textAlign: 'center' },
});
