/*
 * Draws the subscribe pill for one author and turns a press into a store action. A press first
 * passes the login check, then the check for a request already under way; after that subscribing
 * happens at once, while unsubscribing waits for the confirm dialog. The button flips its own flag
 * before the dispatch, without waiting for a result, and takes over the author's flag whenever
 * that one changes.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { useAppRateAlert } from '../core/appRate';
import type { RecordingAuthor } from '../core/models/Recording';
import type { User } from '../core/models/User';
import { useStoreDispatch } from '../core/store/useStoreDispatch';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { COLORS } from '../ui/colors';
import { ConfirmDialogContext } from '../ui/dialogs/dialogContexts';
import { useDialog } from '../ui/dialogs/useDialog';
import { fontVariants, SmallBoldText } from '../ui/typography';
import { UnifiedBlur } from '../ui/UnifiedBlur';
import { isSubscribeInFlight, subscribeUser, unsubscribeUser } from './subscribing/subscribeUser';

export type SubscribeButtonVariant = 'gray' | 'lightBlue' | 'blue';

export interface SubscribeButtonProps {
  author: User | RecordingAuthor;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  variant?: SubscribeButtonVariant;
  /**
   * Has an effect only on the gray variant, and only while not subscribed.
   */
  withBlur?: boolean;
  /**
   * Called right after the dispatch, so it reports the user's choice and not a finished request.
   */
  didSubscribe?: (username: string, isSubscribed: boolean) => void;
}

/**
 * Each pair is read by the subscribed state: entry 0 when not subscribed, entry 1 when subscribed.
 * The blue pill thus goes from a primary background to primaryGray.
 */
const LOOKS: Record<
  SubscribeButtonVariant,
  { background: [string, string]; label: [string, string]; opacity: [number, number] }
> = {
  gray: {
    // Subscribed sits on a dark pill: faint white on faint white was unreadable over a bright
    // cover (1.65:1); this one keeps 4.5:1 even over white.
    background: ['rgba(255, 255, 255, 0.14)', 'rgba(0, 0, 0, 0.6)'],
    label: [COLORS.white, COLORS.white],
    opacity: [0.7, 0.9],
  },
  lightBlue: {
    background: [COLORS.subscribeButtonButtonInRecordings, COLORS.primaryGray],
    label: [COLORS.primary, COLORS.subscribeButtonTextLightGray],
    opacity: [1, 1],
  },
  blue: {
    background: [COLORS.primary, COLORS.primaryGray],
    label: [COLORS.white, COLORS.subscribeButtonTextLightGray],
    opacity: [1, 1],
  },
};

/** The pill beside a singer's name that subscribes to them or, after asking, stops. */
export function SubscribeButton({
  author,
  notLoggedBottomSheetRef,
  variant = 'gray',
  withBlur = false,
  didSubscribe,
}: SubscribeButtonProps) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  const { showDialog } = useDialog(ConfirmDialogContext);
  const { renderAppRateAlert } = useAppRateAlert();
  // The author's flag as given wins over the button's own until it changes again.
  const given = author.isSubscribed === true;
  const [isSubscribed, setIsSubscribed] = useState(given);
  const [givenShown, setGivenShown] = useState(given);
  // Setting a component's own state during render makes React render again before showing
  // anything, so the old flag never flashes. Say the prop is false and a press has set
  // isSubscribed to true: another render with false changes nothing, and only a change of the prop
  // overwrites the button's flag.
  if (given !== givenShown) {
    setGivenShown(given);
    setIsSubscribed(given);
  }

  // This return has to stay below the hooks, which must run in the same order on each render. Two
  // missing names count as equal too, so a nameless author gets no button while the own name is
  // unknown.
  if (author.username === ownUsername) return null;
  const username = author.username ?? '';

  const onSubscribePress = () => {
    if (!isUserLoggedIn) {
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.subscribeTitle,
        description: strings.notLoggedModal.subscribeDescription,
      });
      return;
    }
    // Without a name there is nobody to subscribe to, and a press during a request for the same
    // name is dropped.
    if (username === '' || isSubscribeInFlight(username)) return;
    if (isSubscribed) {
      showDialog({
        title: strings.information,
        text: `${strings.stopSubscribingConfirm} ${username}?`,
        actionText: strings.stopSubscribing,
        onAccept: () => {
          // Asked again because the dialog may have been open for a while, and a request for this
          // name may have begun since.
          if (isSubscribeInFlight(username)) return;
          setIsSubscribed(false);
          dispatch(unsubscribeUser(username, { ...author, username }));
          didSubscribe?.(username, false);
        },
      });
      return;
    }
    setIsSubscribed(true);
    // The username is written over the spread author so that it is the plain string resolved
    // above, no longer an optional one.
    dispatch(subscribeUser(username, false, { ...author, username }));
    didSubscribe?.(username, true);
    void renderAppRateAlert();
  };

  const look = LOOKS[variant];
  const state = isSubscribed ? 1 : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onSubscribePress}
      style={[styles.pill, { backgroundColor: look.background[state] }]}
      testID={`subscribe-button-${username}`}
    >
      {withBlur && variant === 'gray' && !isSubscribed ? (
        <UnifiedBlur style={StyleSheet.absoluteFill} />
      ) : null}
      <View>
        <SmallBoldText
          style={[styles.label, { color: look.label[state], opacity: look.opacity[state] }]}
        >
          {isSubscribed ? strings.subscribing : strings.subscribe}
        </SmallBoldText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 35, paddingVertical: 8, paddingHorizontal: 14, overflow: 'hidden' },
  label: { fontFamily: fontVariants.openSans.bold, fontSize: 13 },
});
