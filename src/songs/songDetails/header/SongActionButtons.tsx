/*
 * Lays out two equally wide buttons in a row and hands their presses to the callbacks of the
 * parent. Both come from one generic button whose colours and styles can be overridden.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { strings } from '../../../core/strings';
import { AppImages } from '../../../ui/AppImages';
import { COLORS } from '../../../ui/colors';
import { fontVariants } from '../../../ui/typography';

export interface SongActionButtonProps {
  actionImage: ImageSourcePropType;
  label: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress(): void;
  iconStyle?: StyleProp<ImageStyle>;
  labelColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the band's two large buttons. */
export function SongActionButton({
  actionImage,
  label,
  onPress,
  iconStyle,
  labelColor = '#ffffff',
  buttonStyle,
  testID,
}: SongActionButtonProps) {
  // Later styles win: buttonStyle can replace the base look, while the pressed opacity comes last
  // and so still shows on a restyled button.
  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={actionImage} style={[styles.icon, iconStyle]} />
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both names point to the same component, so a change to SongActionButton reaches the two of them.
 */
export const RecordActionButton = SongActionButton;
export const PlayActionButton = SongActionButton;

/** Record on the left, Play on the right. */
export function SongActionButtons({
  onRecordPress,
  onPlayPress,
}: {
  onRecordPress(): void;
  onPlayPress(): void;
}) {
  // Each button has flex 1 around a fixed gap of 16: in a row 330 wide, each gets (330 - 16) / 2 =
  // 157.
  return (
    <View style={styles.wrapper}>
      <RecordActionButton
        actionImage={AppImages.recordingIndicatorIcon}
        label={strings.songRecord}
        onPress={onRecordPress}
        testID="song-record"
      />
      <View style={styles.between} />
      <PlayActionButton
        actionImage={AppImages.playIcon}
        label={strings.songPlay}
        onPress={onPlayPress}
        testID="song-play"
      />
    </View>
  );
}

/**
 * The wrapper's top moves it down by 15 without taking layout space, so 28 - 15 = 13 of its bottom
 * margin remains visible beneath the buttons.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    height: 44,
    width: '100%',
    top: 15,
    marginBottom: 28,
  },
  between: { width: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 5, marginLeft: -7 },
  label: { fontFamily: fontVariants.openSans.semiBold, fontSize: 16, lineHeight: 25 },
});
