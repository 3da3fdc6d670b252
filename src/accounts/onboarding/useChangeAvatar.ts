import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { log } from '../../core/log/log';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { Push } from '../../core/push';
import { fetchUserData } from '../../profileSlice/fetchUserData';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import {
  startChangeProfilePhoto,
  updateProfilePhoto,
} from '../../profileSlice/startChangeProfilePhoto';
import { useListenToUserImageChange } from '../../profileSlice/useListenToUserImageChange';
import { isDefaultAvatar, PRODUCTION_DEFAULT_AVATAR } from './defaultAvatar';
import { fetchOnboarding } from './fetchOnboarding';
import { uploadPhoto } from './photoCalls';

export const PROPOSAL_COUNT = 8;

const REFRESH_USER_DATA = 'refresh_user_data';

/** Exactly eight proposals: filled up with empty entries, cut after the eighth. */
export function proposalsOf(list: readonly string[] | undefined): string[] {
  return [...(list ?? []), ...Array<string>(PROPOSAL_COUNT).fill('')].slice(0, PROPOSAL_COUNT);
}

/** The profile-picture step: the chosen picture, the proposals, Next and the own photo. */
export function useChangeAvatar() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const user = useStoreSelector((state) => state.auth.user);
  const register = useStoreSelector((state) => state.auth.register);
  const avatars = useStoreSelector(
    (state) => state.onBoardingReducer.onBoarding?.steps.avatars.list,
  );
  const onBoardingData = useMemo(() => proposalsOf(avatars), [avatars]);
  const [chosenAvatar, setChosenAvatar] = useState('');
  const [selectedProposal, setSelectedProposal] = useState(-1);
  const [isProcessing, setIsProcessing] = useState(false);
  const { call: loadOnboarding } = useApiDispatch(fetchOnboarding);
  const socialAvatar = typeof register?.avatarUrl === 'string' ? register.avatarUrl : undefined;
  const username = user?.username ?? '';
  const profileUser = useStoreSelector(
    (state) => firstProfileEntry(state.profileReducer, username)?.user,
  );
  const { isLoading: isProfileLoading, call: loadProfile } = useApiDispatch(fetchUserData);

  useEffect(() => {
    loadOnboarding().catch(() => {});
  }, [loadOnboarding]);

  // The own profile refreshes its one entry, as the profile tab does.
  const refreshProfile = useCallback(() => {
    if (username !== '') loadProfile(username, { reuseEntry: true }).catch(() => {});
  }, [loadProfile, username]);
  useEffect(refreshProfile, [refreshProfile, user]);
  Push.usePushUpdateData(REFRESH_USER_DATA, refreshProfile);
  // A photo the native side sets reaches the profile and so the picture below.
  useListenToUserImageChange();

  useEffect(() => {
    if (isProfileLoading) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loaded profile's picture replaces the chosen one once its load lands
    setChosenAvatar(profileUser?.photoUrl || user?.photoUrl || PRODUCTION_DEFAULT_AVATAR);
  }, [isProfileLoading, profileUser, user]);

  // Also after each profile load, so that the reload does not put back the old picture over the
  // social account's photo.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the social photo wins again after each profile load lands
    if (socialAvatar && !isProfileLoading) setChosenAvatar(socialAvatar);
  }, [socialAvatar, isProfileLoading]);

  // The account's own default picture counts as default too, wherever it is served from.
  const isOwnDefault = (owner: typeof user | undefined) =>
    chosenAvatar !== '' && chosenAvatar === owner?.photoUrl && owner.isAvatarPhotoDefault === true;
  const disabledButton =
    isDefaultAvatar(chosenAvatar) || isOwnDefault(user) || isOwnDefault(profileUser);

  const chooseProposal = useCallback(
    (index: number) => {
      setSelectedProposal(index);
      setChosenAvatar(onBoardingData[index] ?? '');
    },
    [onBoardingData],
  );

  const handleNextPress = useCallback(async () => {
    setIsProcessing(true);
    try {
      const isProposal = chosenAvatar !== '' && onBoardingData.includes(chosenAvatar);
      if (chosenAvatar !== '' && (chosenAvatar === socialAvatar || isProposal)) {
        await uploadPhoto(chosenAvatar);
        // Every open profile and list shows the new picture.
        void dispatch(updateProfilePhoto(user?.username ?? '', chosenAvatar, true));
      }
      navigation.navigate('AuthGenres');
    } catch (failure) {
      log.error('Error updating avatar:', failure);
    } finally {
      setIsProcessing(false);
    }
  }, [chosenAvatar, dispatch, navigation, onBoardingData, socialAvatar, user?.username]);

  const onChangePhotoPress = useCallback(() => {
    startChangeProfilePhoto(
      (url, isAvatar) => {
        // The step shows the new picture at once; the store hears of it for every open profile.
        if (isAvatar && typeof url === 'string' && url !== '') setChosenAvatar(url);
        void dispatch(updateProfilePhoto(username, url, isAvatar));
      },
      false,
      false,
      false,
    );
  }, [dispatch, username]);

  return {
    onBoardingData,
    chosenAvatar,
    setChosenAvatar,
    selectedProposal,
    chooseProposal,
    disabledButton,
    isProcessing,
    handleNextPress,
    onChangePhotoPress,
  };
}
