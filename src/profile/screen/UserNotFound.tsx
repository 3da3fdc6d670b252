/*
 * Shows a full-screen message for an unknown profile, with a back button above it that pops the
 * current route.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { BigBoldText, NormalText } from '../../ui/typography';

/** A profile the service does not know: said plainly, with the way back. */
export function UserNotFound({ username }: { username: string }) {
  const navigation = useNavigation();
  // No navigation bar is drawn here, so the root pads its top by the status bar inset; without it
  // the back button would sit under the status bar.
  const inset = useStatusBarInsets();
  return (
    <View style={[styles.root, { paddingTop: inset }]} testID={`profile-not-found-${username}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="profile-back"
      >
        <Image source={AppImages.backBlackImage} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.message}>
        <BigBoldText style={styles.title} accessibilityRole="header">
          {strings.userNotFound}
        </BigBoldText>
        <NormalText style={styles.description}>{strings.userNotFoundDescription}</NormalText>
      </View>
    </View>
  );
}

/**
 * The message takes the height left below the 50-point button and centers its text in that rest,
 * not in the whole screen. The 24-point icon is centered in the 50-point button, which leaves 13
 * points of touch area on each side of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  back: { height: 50, width: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { color: COLORS.almostBlack, textAlign: 'center' },
  description: { marginTop: 8, color: COLORS.grayFont, textAlign: 'center' },
});
