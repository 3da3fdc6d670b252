/*
 * Shows a sheet that asks for favourite genres and can lead on to the genres screen. The storage
 * hook receives the sheet's ref and supplies both the delayed check and the save. Both buttons and
 * the sheet's dismissal go through that same save, but only the choosing button waits for it
 * before moving on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GENRES, SONGS } from '../core/navigation/routeNames';
import { useStoreSelector } from '../core/store/useStoreSelector';
import { strings } from '../core/strings';
import { AppButton } from '../ui/AppButton';
import { COLORS } from '../ui/colors';
import { LazyBottomSheetModal, type LazySheetHandle } from '../ui/sheets/LazyBottomSheetModal';
import { BigBoldText, NormalText } from '../ui/typography';
import { useSaveGenresToStorage } from './useSaveGenresToStorage';

export const GENRES_PROMPT_CHECK_DELAY_MS = 200;
const texts = strings.songsScreen.modal;

/**
 * The cast to this shape exists for the type checker alone, so a wrong route name or parameter is
 * not caught at compile time.
 */
interface MainNavigation {
  navigate(name: string, params?: object): void;
}

/** Asks a signed-in user, once per device, for favourite genres. */
export function GenresModal() {
  const sheet = useRef<LazySheetHandle>(null);
  const navigation = useNavigation() as unknown as MainNavigation;
  // The content's bottom padding is this inset plus 20: an inset of 34 gives 54, and no inset
  // leaves 20.
  const { bottom } = useSafeAreaInsets();
  const { checkIfChosenGenres, saveUserOptionToStorage } = useSaveGenresToStorage(sheet);
  const user = useStoreSelector((state) => state.auth.user);
  const register = useStoreSelector((state) => state.auth.register);
  const isChosenGenres = useStoreSelector((state) => state.auth.initData.isChosenGenres);
  const isGuest = useStoreSelector((state) => state.auth.isGuestLoggedIn);

  useEffect(() => {
    // A guest gets no timer. When the guest flag clears, the effect runs again and schedules the
    // check.
    if (isGuest) return undefined;
    // Each change of a dependency cancels the waiting check and starts the delay over. If the user
    // changes at 0 ms and the register data at 150 ms, one check runs, at 350 ms.
    const timer = setTimeout(() => {
      checkIfChosenGenres().catch(() => {});
    }, GENRES_PROMPT_CHECK_DELAY_MS);
    // Cancels a check still waiting, on unmount too; one that has already begun is not stopped.
    return () => clearTimeout(timer);
  }, [user, register, isChosenGenres, isGuest, checkIfChosenGenres]);

  return (
    <LazyBottomSheetModal
      sheetRef={sheet}
      name="genresPrompt"
      onDismiss={() => {
        // Covers a sheet that goes away without either button being pressed.
        saveUserOptionToStorage().catch(() => {});
      }}
    >
      <View style={[styles.content, { paddingBottom: bottom + 20 }]} testID="genres-prompt">
        <BigBoldText style={styles.title}>{texts.title}</BigBoldText>
        <NormalText style={styles.description}>{texts.description}</NormalText>
        <AppButton
          roundness="high"
          label={texts.chooseGenres}
          onPress={() => {
            // Saving logs its own failure and never rejects.
            void saveUserOptionToStorage().then(() => {
              // Closing and navigating wait for the save to finish. The chain has no catch, so it
              // relies on the save never rejecting.
              sheet.current?.forceClose();
              navigation.navigate(GENRES, { navigatedFrom: SONGS });
            });
          }}
          testID="genres-prompt-choose"
        />
        <AppButton
          variant="text"
          label={texts.maybeLater}
          typographyStyles={styles.later}
          textOpacity={0.7}
          marginTop={16}
          onPress={() => {
            // Here the sheet closes at once, without waiting for the save.
            saveUserOptionToStorage().catch(() => {});
            sheet.current?.close();
          }}
          testID="genres-prompt-later"
        />
      </View>
    </LazyBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 10 },
  title: { textAlign: 'center', fontSize: 22, color: COLORS.text, marginBottom: 10 },
  description: { textAlign: 'center', color: COLORS.text, marginBottom: 25 },
  later: { fontSize: 15, color: 'rgba(17,17,17,0.9)' },
});
