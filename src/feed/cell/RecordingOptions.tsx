/*
 * Draws a small icon button that, when pressed, opens a dialog through the shared dialog context
 * with the recording it was given.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { NotLoggedSheetHandle } from '../../accounts/services';
import type { Recording } from '../../core/models';
import { RecordingDialogContext } from '../../details/services';
import { AppImages } from '../../ui/AppImages';
import { useDialog } from '../../ui/dialogs/useDialog';

export interface RecordingOptionsProps {
  recording: Recording;
  onCloseDetails?: () => void;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
}

/**
 * Widens the touch area by 10 on each side: the 26 by 26 icon answers touches over 46 by 46,
 * without taking more room in the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The options button of a recording: it opens the recording options dialog on it. */
export function RecordingOptions({ recording }: RecordingOptionsProps) {
  // The context chooses the dialog that opens; the recording goes along only at the press, so the
  // dialog gets the one from the latest render.
  const { showDialog } = useDialog(RecordingDialogContext);
  return (
    <Pressable
      onPress={() => showDialog({ recording })}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      testID="recording-options-button"
    >
      <Image source={AppImages.optionsBlackImage} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 26, height: 26 } });
