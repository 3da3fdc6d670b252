/*
 * Draws a pressable icon and leaves everything behind the press to useRecordingActions, which
 * takes the recording and the screen's callbacks and returns the one handler used here. The
 * component holds no state of its own; it only asks whether launch pictures are being held, and
 * that decides if the icon has a source yet.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { Recording } from '../../core/models/Recording';
import { useLaunchPicturesHeld } from '../../platform/launchPictures';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import type { NotLoggedSheetHandle } from '../../ui/sheets/notLoggedSheetHandle';
import { useRecordingActions } from './useRecordingActions';

export interface RecordingOptionsProps {
  recording: Recording;
  onCloseDetails?: () => void;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  iconColor?: string;
  iconSize?: number;
  isSongRecordingsScreen?: boolean;
}

/** The small options button of a recording; it opens the recording's options dialog. */
export function RecordingOptions({
  recording,
  onCloseDetails,
  notLoggedBottomSheetRef,
  iconColor,
  iconSize = 20,
  isSongRecordingsScreen,
}: RecordingOptionsProps) {
  const { onOptionsPress } = useRecordingActions({
    recording,
    onCloseDetails,
    notLoggedBottomSheetRef,
    isSongRecordingsScreen,
  });
  // While this is true the image gets no source, but its explicit width and height still reserve
  // the space, so the layout does not shift when the picture comes in.
  const held = useLaunchPicturesHeld();
  return (
    <Pressable
      onPress={onOptionsPress}
      hitSlop={20}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={strings.accessibilityLabels.recordingOptions}
      testID="recording-options"
    >
      <Image
        source={held ? undefined : AppImages.optionsBlackImage}
        style={[styles.icon, { width: iconSize, height: iconSize, tintColor: iconColor }]}
      />
    </Pressable>
  );
}

/**
 * At the default icon size the padding makes a box of 20 + 2 × 12 = 44, and the negative margin
 * takes the 24 back, so neighbours still see 20. Change the two together.
 */
const styles = StyleSheet.create({
  // A finger-sized target around the small icon, taking no more room than the icon.
  button: { alignItems: 'center', justifyContent: 'center', padding: 12, margin: -12 },
  icon: { resizeMode: 'contain' },
});
