import { useCallback, useEffect, useRef } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../core/log';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LazyBottomSheetModal, type LazySheetHandle } from '../../ui/sheets/LazyBottomSheetModal';
import { fontVariants } from '../../ui/typography';
import { checkPushPermission, getPushPermission, openAppSettings } from './pushPermission';
import { useNotificationBlock } from './useNotificationBlock';

export interface NotificationBottomSheetProps {
  isNotificationModalShow: boolean;
}

/** The longest the prompt waits for a keyboard to go down. */
const KEYBOARD_WAIT_MS = 500;
const ENABLE_DELAY_MS = 300;

const isKeyboardVisible = () =>
  typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;

/** Asks a signed-in user to allow notifications, unless allowed or snoozed. */
export function NotificationBottomSheet({ isNotificationModalShow }: NotificationBottomSheetProps) {
  // Hosts may be drawn over a store without the auth slice (a player on its own): no prompt there.
  const isUserLoggedIn = useStoreSelector((state) => state?.auth?.isUserLoggedIn === true);
  const { blockNotification, checkIfBlocked } = useNotificationBlock();
  const sheet = useRef<LazySheetHandle>(null);
  const closingFromEnable = useRef(false);
  const isWished = useRef(isNotificationModalShow);
  const insets = useSafeAreaInsets();

  // A host that stops asking (covered by another tab or by the details sheet) has the prompt
  // step aside without a snooze; the show rule brings it back when the host asks again.
  useEffect(() => {
    isWished.current = isNotificationModalShow;
    if (!isNotificationModalShow) sheet.current?.close();
  }, [isNotificationModalShow]);

  useEffect(() => {
    if (!isUserLoggedIn) return undefined;
    let cancelled = false;
    let cancelWait: (() => void) | undefined;
    const present = () => sheet.current?.present();
    void (async () => {
      const blocked = await checkIfBlocked();
      const { hasPermission } = await checkPushPermission();
      if (cancelled || hasPermission || !isNotificationModalShow || blocked) return;
      if (!isKeyboardVisible()) {
        present();
        return;
      }
      // Present once, when the keyboard is down or at the latest after the wait.
      const hidden = Keyboard.addListener('keyboardDidHide', () => finish());
      const timer = setTimeout(() => finish(), KEYBOARD_WAIT_MS);
      const stop = () => {
        hidden.remove();
        clearTimeout(timer);
      };
      const finish = () => {
        stop();
        present();
      };
      cancelWait = stop;
    })().catch((error: unknown) =>
      // A permission that cannot be read shows no prompt; the next sign-in checks again.
      log.warn('Notification prompt: permission check failed', error),
    );
    return () => {
      cancelled = true;
      cancelWait?.();
    };
  }, [isUserLoggedIn, isNotificationModalShow, checkIfBlocked]);

  const onEnableNotificationsPress = useCallback(() => {
    closingFromEnable.current = true;
    sheet.current?.close();
    setTimeout(() => {
      getPushPermission()
        .then(async ({ hasPermission, shouldOpenSettings }) => {
          if (shouldOpenSettings) await openAppSettings();
          if (!hasPermission) await blockNotification();
        })
        .catch((error: unknown) =>
          log.warn('Notification prompt: permission request failed', error),
        );
    }, ENABLE_DELAY_MS);
  }, [blockNotification]);

  const onDisableNotificationsPress = useCallback(() => {
    void blockNotification();
    sheet.current?.close();
  }, [blockNotification]);

  // Pulling the sheet down or pressing beside it snoozes it, as "Not now" does; closing it to ask
  // for the permission, or because the host stopped asking, does not.
  const onDismiss = useCallback(() => {
    if (closingFromEnable.current) closingFromEnable.current = false;
    else if (isWished.current) void blockNotification();
  }, [blockNotification]);

  return (
    <LazyBottomSheetModal
      sheetRef={sheet}
      onDismiss={onDismiss}
      name="notificationPrompt"
      label={strings.notificationModal.title}
    >
      <View style={styles.content} testID="notification-prompt">
        <View style={styles.top}>
          <Image source={AppImages.notificationAlert} style={styles.picture} />
          <Text style={styles.title}>{strings.notificationModal.title}</Text>
          <Text style={styles.description}>{strings.notificationModal.description}</Text>
        </View>
        <View
          style={[styles.buttons, { paddingBottom: insets.bottom > 0 ? insets.bottom + 20 : 35 }]}
        >
          <AppButton
            label={strings.notificationModal.yes}
            roundness="high"
            onPress={onEnableNotificationsPress}
            testID="notification-prompt-enable"
          />
          <AppButton
            label={strings.notificationModal.not_now}
            variant="text"
            textOpacity={0.7}
            typographyStyles={styles.notNow}
            onPress={onDisableNotificationsPress}
            style={styles.notNowButton}
            testID="notification-prompt-not-now"
          />
        </View>
      </View>
    </LazyBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  top: { alignItems: 'center', marginBottom: 33 },
  picture: { width: 174, height: 174, marginVertical: 37 },
  title: {
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: 30,
    letterSpacing: -1.86,
    lineHeight: 39.7,
    color: COLORS.almostBlack,
    textAlign: 'center',
    marginBottom: 20,
  },
  description: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 14,
    color: COLORS.almostBlack,
    textAlign: 'center',
    marginHorizontal: 25,
  },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 16 },
  notNow: { color: 'rgba(17,17,17,0.9)' },
  notNowButton: { marginTop: 16 },
});
