/*
 * Draws a static welcome screen, a logo and a title over a full-size gradient, with no state and
 * no controls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../core/strings';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { StatusBarElement } from '../ui/StatusBarElement';
import { LargeExtraBoldText } from '../ui/typography';

/** The first screen of the signed-out world; its ways to continue come with the sign-in screens. */
export function LandingScreen() {
  // The gradient precedes the content, so the content is painted over it, and its absolute
  // position leaves the whole height to the content. It runs from the top left corner to a point
  // 60% along the bottom edge.
  return (
    <View style={styles.root} testID="landing-screen">
      <StatusBarElement translucent backgroundColor="transparent" barStyle="light-content" />
      <LinearGradient
        colors={[COLORS.primary, COLORS.secondary]}
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.6, y: 1 }}
      />
      <View style={styles.content}>
        <Image source={AppImages.welcomeLogo} style={styles.logo} />
        <LargeExtraBoldText style={styles.title}>{strings.landingScreen.title}</LargeExtraBoldText>
      </View>
    </View>
  );
}

/**
 * The root's background repeats the gradient's end colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.secondary },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: 72, height: 72, borderRadius: 18, marginBottom: 28 },
  title: { color: COLORS.white, fontSize: 30, lineHeight: 38 },
});
