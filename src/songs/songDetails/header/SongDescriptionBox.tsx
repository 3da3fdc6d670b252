/*
 * Chooses between three displays of a song's description by the state of its text, and gives them
 * a common width taken from the screen. Longer work, the cutting to fit, is left to
 * MeasuredDescription.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../core/strings';
import { fontVariants } from '../../../ui/typography';
import { DESCRIPTION_LINE_HEIGHT, MeasuredDescription, MORE_COLOR } from './MeasuredDescription';

/** The description block's height in every state, so the band never jumps. */
export const DESCRIPTION_PLACEHOLDER_HEIGHT = 80;

export interface SongDescriptionBoxProps {
  screenWidth: number;
  /**
   * Undefined means still loading, whereas an empty or blank string means loaded with nothing to
   * say.
   */
  descriptionText: string | undefined;
}

/** The description: bars while it loads, "more" alone when blank, else the measured cut. */
export function SongDescriptionBox({ screenWidth, descriptionText }: SongDescriptionBoxProps) {
  // A 360-wide screen gives 328, so the bars keep their 300 and 270; at 280 wide both shrink to
  // 248.
  const width = screenWidth - 32;
  if (descriptionText === undefined) {
    return (
      <View style={[styles.skeleton, { width }]} testID="description-skeleton">
        <View style={[styles.bar, { width: Math.min(300, width) }]} />
        <View style={[styles.bar, styles.second, { width: Math.min(270, width) }]} />
      </View>
    );
  }
  // Has to follow the undefined check, since trim needs a string.
  if (descriptionText.trim() === '') {
    return (
      <Text style={styles.more} testID="song-description">
        {strings.more}
      </Text>
    );
  }
  // The key remounts the component when the text changes, which is what starts a new measurement.
  return (
    <MeasuredDescription
      key={descriptionText}
      text={descriptionText}
      width={width}
      moreLabel={strings.more}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { position: 'absolute', left: 0, top: 8 },
  bar: { height: 8, backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: 4 },
  second: { marginTop: 13 },
  more: {
    color: MORE_COLOR,
    fontSize: 14,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    fontFamily: fontVariants.openSans.regular,
  },
});
