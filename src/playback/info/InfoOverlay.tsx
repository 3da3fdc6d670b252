/*
 * Renders a display-only view from its props and keeps no state. The recording decides whether the
 * chip appears and gives the names, while the time comes in as finished text, so nothing is
 * computed here. Touches pass through the whole box to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Recording } from '../../core/models';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { Icons } from '../../ui/icons/Icons';
import { BigBoldText, NormalSemiboldText, SmallText } from '../../ui/typography';

export interface InfoOverlayProps {
  /**
   * Narrowed to the three fields that are read. A null or undefined name is drawn as an empty
   * text.
   */
  recording: Pick<Recording, 'isPrivate' | 'songName' | 'artistName'>;
  /**
   * Applied after the box style, so it wins where both set the same key, such as a margin.
   */
  animatedStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  progressText: string;
}

/** The texts over the progress track: a private chip, the song, the artist and the time. */
export function InfoOverlay({ recording, animatedStyle, progressText }: InfoOverlayProps) {
  return (
    <Animated.View style={[styles.box, animatedStyle]} pointerEvents="none" testID="info-overlay">
      {recording.isPrivate ? (
        <View style={styles.chip} testID="private-chip">
          <Icons.Lock size={14} color={COLORS.white} />
          <SmallText style={styles.chipText}>{strings.private}</SmallText>
        </View>
      ) : null}
      <BigBoldText numberOfLines={1} style={styles.songName}>
        {recording.songName ?? ''}
      </BigBoldText>
      <View style={styles.row}>
        <NormalSemiboldText numberOfLines={1} style={[styles.secondary, styles.artist]}>
          {recording.artistName ?? ''}
        </NormalSemiboldText>
        <NormalSemiboldText style={[styles.secondary, styles.time]} testID="progress-text">
          {progressText}
        </NormalSemiboldText>
      </View>
    </Animated.View>
  );
}

const LETTER_SPACING = -0.3;

/**
 * The artist may shrink and is cut to one line, while the time has no flexShrink and so keeps its
 * width beside a long name. The chip's alignSelf stops it from stretching across the box.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 12, paddingLeft: 15, marginRight: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    borderRadius: 80,
    backgroundColor: COLORS.privateChipBg,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  chipText: { color: COLORS.white, letterSpacing: LETTER_SPACING },
  songName: { color: COLORS.tabBarInactiveTintColor, letterSpacing: LETTER_SPACING },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondary: { color: COLORS.inverseLightText, letterSpacing: LETTER_SPACING },
  artist: { flexShrink: 1, marginRight: 8 },
  time: { fontSize: 14, fontFamily: 'OpenSans-SemiBold' },
});
