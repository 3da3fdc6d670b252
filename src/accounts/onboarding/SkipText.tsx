import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import { fetchInitData } from '../../core/initData';
import { log } from '../../core/log/log';
import type { AuthStackParamList } from '../../core/navigation/authStackParams';
import { setOnboardingAction, setWalkthroughAction } from '../../core/store/authReducer';
import type { RootState } from '../../core/store/RootState';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useAppStore } from '../../core/stores/useAppStore';
import { strings } from '../../core/strings';
import { COLORS } from '../../ui/colors';
import { NormalSemiboldText } from '../../ui/typography';
import { useSaveGenresToStorage } from '../useSaveGenresToStorage';
import { removePhoto } from './photoCalls';

export interface SkipTextProps {
  isNavigateToMain?: boolean;
  isGoBack?: boolean;
}

/** Skip on the onboarding steps and on the genres screen; what it records depends on where. */
export function SkipText({ isNavigateToMain = false, isGoBack = false }: SkipTextProps) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const { saveUserOptionToStorage } = useSaveGenresToStorage();
  const [isBusy, setIsBusy] = useState(false);

  const skip = async () => {
    if (!isNavigateToMain) {
      // An own picture the account already has stays; only a default one is removed.
      const user = store.getState().auth.user;
      if (!user || user.isAvatarPhotoDefault !== false) await removePhoto();
      navigation.navigate('AuthGenres');
      return;
    }
    if (isGoBack) {
      await saveUserOptionToStorage();
      dispatch(setOnboardingAction({ isOnboardingShowed: true }));
      navigation.goBack();
      AnalyticsActions.onRegistrationCompleted(useAppStore.getState().registrationMethod);
      return;
    }
    await Promise.all([dispatch(fetchInitData(false)), saveUserOptionToStorage()]);
    dispatch(setOnboardingAction({ isOnboardingShowed: true }));
    dispatch(setWalkthroughAction({ isWalkthroughShowed: false }));
    AnalyticsActions.onRegistrationCompleted(useAppStore.getState().registrationMethod);
  };

  return (
    <TouchableOpacity
      disabled={isBusy}
      onPress={() => {
        setIsBusy(true);
        skip()
          .catch((failure: unknown) => log.error('error', failure))
          .finally(() => setIsBusy(false));
      }}
      style={styles.skip}
      testID="header-skip"
    >
      <NormalSemiboldText style={styles.text}>
        {strings.profilePictureScreen.skip}
      </NormalSemiboldText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  skip: { marginRight: 25, justifyContent: 'center' },
  text: { color: COLORS.primary },
});
