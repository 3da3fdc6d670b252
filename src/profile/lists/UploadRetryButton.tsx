/*
 * Offers another attempt by calling `restartMixer` on a press. It holds no state and does not
 * check for a failure itself, so the row around it decides when it is shown.
 */
import { Pressable, StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { restartMixer } from '../../playback/singing';
import { COLORS } from '../../ui/colors';
import { SmallBoldText } from '../../ui/typography';

/** "Try again" under an upload row whose save failed: mixes and uploads the kept take again. */
export function UploadRetryButton() {
  // While not pressed, the second style entry is `false`, which React Native skips.
  return (
    <Pressable
      onPress={restartMixer}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="upload-retry"
    >
      <SmallBoldText style={styles.retryText}>{strings.recordingUploadRetry}</SmallBoldText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: COLORS.primary,
  },
  retryText: { color: COLORS.white },
  pressed: { opacity: 0.5 },
});
