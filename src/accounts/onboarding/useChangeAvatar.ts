import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { log } from '../../core/log/log';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { startChangeProfilePhoto, updateProfilePhoto } from '../../profile/services';
import { isDefaultAvatar, PRODUCTION_DEFAULT_AVATAR } from './defaultAvatar';
import { fetchOnboarding } from './fetchOnboarding';
import { uploadPhoto } from './photoCalls';

export const PROPOSAL_COUNT = 8;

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

  useEffect(() => {
    loadOnboarding().catch(() => {});
  }, [loadOnboarding]);

  useEffect(() => {
    setChosenAvatar(user?.photoUrl || PRODUCTION_DEFAULT_AVATAR);
  }, [user]);

  useEffect(() => {
    if (socialAvatar) setChosenAvatar(socialAvatar);
  }, [socialAvatar]);

  // The account's own default picture counts as default too, wherever it is served from.
  const disabledButton =
    isDefaultAvatar(chosenAvatar) ||
    (chosenAvatar !== '' && chosenAvatar === user?.photoUrl && user.isAvatarPhotoDefault === true);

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

  const username = user?.username ?? '';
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
