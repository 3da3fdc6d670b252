/*
 * Draws a consent row whose box, text and surroundings share one press handler, while the checked
 * state stays with the parent. The markdown text is split into runs, and a run with an address
 * becomes a pressable link unless the row is scrollable. A scrollable row puts the text in a box
 * of fixed height with a fade over its lower edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { markdownRuns } from './markdownLinks';
import { openLinkInApp } from './openLinkInApp';

export interface AgreementCheckboxProps {
  text: string;
  onPress(): void;
  isChecked?: boolean;
  isErrorState?: boolean;
  /**
   * Besides the fixed height, this turns links into plain text, so a tap on one counts as a tap on
   * the consent.
   */
  isScrollable?: boolean;
  isCentered?: boolean;
  testID?: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * From transparent to opaque in one colour, so that text cut off at the bottom edge of the scroll
 * box fades out.
 */
const FADE = ['rgba(244,245,248,0)', 'rgba(244,245,248,0.5)', 'rgba(244,245,248,1)'] as const;

/** A consent: a box and a markdown text whose links open in the in-app browser. */
export function AgreementCheckbox({
  text,
  onPress,
  isChecked = false,
  isErrorState = false,
  isScrollable = false,
  isCentered = false,
  testID,
}: AgreementCheckboxProps) {
  // The text has its own press handler, so tapping the words toggles the consent too. A link
  // nested inside handles its own press instead, which lets a person read the rules without
  // ticking the box.
  const body = (
    <Text style={styles.text} onPress={onPress}>
      {markdownRuns(text).map((run, i) =>
        run.url && !isScrollable ? (
          <Text
            key={i}
            style={styles.link}
            onPress={() => {
              // The returned promise is not awaited in a press handler, so the empty catch keeps a
              // rejection from going unhandled.
              openLinkInApp(run.url ?? '').catch(() => {});
            }}
            testID={testID ? `${testID}-link-${i}` : undefined}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
  return (
    <Pressable
      onPress={onPress}
      hitSlop={SLOP}
      style={[styles.row, { alignItems: isCentered ? 'center' : 'flex-start' }]}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        style={[styles.box, isErrorState && styles.boxError]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {isChecked ? <Image source={AppImages.checkIcon} style={styles.tick} /> : null}
      </Pressable>
      {isScrollable ? (
        <View style={styles.scrollBox}>
          <ScrollView nestedScrollEnabled>{body}</ScrollView>
          <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none" />
        </View>
      ) : (
        <View style={styles.textBox}>{body}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#00000033',
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxError: { borderColor: COLORS.error },
  tick: { width: 16, height: 12, resizeMode: 'contain' },
  textBox: { flex: 1, marginLeft: 17 },
  scrollBox: { flex: 1, marginLeft: 17, height: 90, marginTop: -12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
  text: { fontFamily: fontVariants.openSans.regular, fontSize: 13, color: COLORS.text },
  link: { color: COLORS.primary, textDecorationLine: 'none' },
});
