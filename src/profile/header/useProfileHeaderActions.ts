/*
 * Works out what the header's main button says, how it looks and what it does for the given user,
 * and supplies the picture and sheet handlers that go with it. Login state and the own user name
 * come from the store; together with `user.isSubscribed` they choose one of three buttons. Presses
 * end in a store dispatch, a dialog, a web page or the sign-in sheet. The caller has to attach the
 * returned `sheet` ref to a mounted sheet, otherwise a guest's press does nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NotLoggedSheetHandle } from '../../accounts/services';
import { useAppRateAlert } from '../../core/appRate';
import type { User } from '../../core/models/User';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { ConfirmDialogContext } from '../../ui/dialogs/dialogContexts';
import { useDialog } from '../../ui/dialogs/useDialog';
import {
  startChangeProfilePhoto,
  updateProfilePhoto,
} from '../../profileSlice/startChangeProfilePhoto';
import { subscribeUser, unsubscribeUser } from '../subscribing/subscribeUser';
import { openProfileWebPage } from '../webView/openProfileWebPage';
import { EDIT_PROFILE_WEBVIEW_URL } from '../webView/profileWebAddresses';

/**
 * What the profile header's buttons do: on one's own profile edit it and change its pictures;
 * on another's subscribe, or stop after a question; a guest is asked to sign in first.
 */
export function useProfileHeaderActions(user: User) {
  const dispatch = useStoreDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  // Both parts are needed: a user name still held in the store does not make the profile one's own
  // once the login flag is off.
  const isOwn = isUserLoggedIn && ownUsername === user.username;
  const sheet = useRef<NotLoggedSheetHandle>(null);
  const { showDialog } = useDialog(ConfirmDialogContext);
  const { renderAppRateAlert } = useAppRateAlert();

  // The login test comes first, so a guest reaches neither the question nor a dispatch. `user` is
  // a dependency because the branch taken depends on its current `isSubscribed`.
  const onSubscribePress = useCallback(() => {
    if (!isUserLoggedIn) {
      sheet.current?.present({
        title: strings.notLoggedModal.subscribeTitle,
        description: strings.notLoggedModal.subscribeDescription,
      });
      return;
    }
    if (user.isSubscribed) {
      showDialog({
        title: strings.information,
        text: `${strings.stopSubscribingConfirm} ${user.username}?`,
        actionText: strings.stopSubscribing,
        // The unsubscribe is dispatched from the accept handler, so closing the dialog otherwise
        // leaves the subscription as it was.
        onAccept: () => dispatch(unsubscribeUser(user.username, user)),
      });
      return;
    }
    // Subscribing needs no question. The rating prompt is started right after the dispatch,
    // without waiting for its outcome.
    dispatch(subscribeUser(user.username, false, user));
    void renderAppRateAlert();
  }, [isUserLoggedIn, user, showDialog, dispatch, renderAppRateAlert]);

  const onEditProfile = () =>
    openProfileWebPage(navigation, {
      url: EDIT_PROFILE_WEBVIEW_URL(),
      title: strings.EditProfile,
      navbarBackgroundColor: 'white',
    });

  // The two flags are negated defaults: each is true when the user has a picture of their own in
  // that place. The callback's `isAvatar` tells which of the two pictures the new address belongs
  // to.
  const onCamera = () =>
    startChangeProfilePhoto(
      (url, isAvatar) => void dispatch(updateProfilePhoto(user.username, url, isAvatar)),
      !user.isAvatarPhotoDefault,
      !user.isBackgroundDefault,
    );

  // Ownership is tested before the subscription, so one's own profile gets the edit button
  // whatever `isSubscribed` holds.
  const button = isOwn
    ? {
        label: strings.EditProfile,
        bg: COLORS.primaryGray,
        color: COLORS.almostBlack,
        onPress: onEditProfile,
      }
    : user.isSubscribed
      ? {
          label: strings.subscribing,
          bg: COLORS.primaryGray,
          color: COLORS.subscribeButtonTextLightGray,
          onPress: onSubscribePress,
        }
      : {
          label: strings.subscribe,
          bg: COLORS.primary,
          color: COLORS.white,
          onPress: onSubscribePress,
        };

  return { isOwn, button, onCamera, sheet };
}
