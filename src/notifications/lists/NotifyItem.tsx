/*
 * Draws the row that invites the user to turn notifications on and handles its button. It keeps no
 * state and reports nothing back: the list that shows it reads the permission again when the app
 * regains focus and then drops the row if notifications are allowed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { getPushPermission, openAppSettings } from '../permission/pushPermission';

/** Offers to turn notifications on while they are not allowed. */
export function NotifyItem() {
  const onTurnOn = () =>
    void getPushPermission().then(({ shouldOpenSettings }) => {
      // The settings are opened only when the permission result asks for it; otherwise the press
      // ends with the request itself.
      if (shouldOpenSettings) void openAppSettings();
    });
  return (
    <View style={styles.row} testID="notifications-turn-on">
      <Image source={AppImages.notificationBell} style={styles.bell} />
      <Text style={styles.text}>{strings.newNotifications}</Text>
      <Pressable onPress={onTurnOn} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{strings.turnOn}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left between the bell and the button, so a long translation wraps
 * instead of pushing the fixed-width button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F5F8',
    paddingVertical: 16,
    paddingHorizontal: 15,
  },
  bell: { width: 30, height: 30 },
  text: {
    flex: 1,
    marginLeft: 6,
    fontFamily: fontVariants.openSans.semiBold,
    fontSize: 14,
    lineHeight: 19,
    color: '#656667',
  },
  button: {
    width: 71,
    height: 34,
    marginLeft: 32,
    borderRadius: 5,
    backgroundColor: 'rgba(13, 107, 255, 0.1)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontFamily: fontVariants.openSans.bold, fontSize: 13, color: COLORS.primary },
});
