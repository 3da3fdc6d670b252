/*
 * Shows the genres as a two-column list of tiles and saves the user's choice. The list comes from
 * the store, `useGenresSelection` keeps the chosen entries, and the button starts `finish`. That
 * sends the choice, refreshes the initial data and stores the option; after all three succeed it
 * sets the store flags, logs the registration and, if the screen was opened from inside the app,
 * navigates away. The route's `navigatedFrom` decides on the reload at mount, the button's label
 * and the way out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsActions } from '../../core/analytics/AnalyticsActions';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { fetchInitData } from '../../core/initData';
import { log } from '../../core/log/log';
import { SONGS } from '../../core/navigation/routeNames';
import { setOnboardingAction, setWalkthroughAction } from '../../core/store/authReducer';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useAppStore } from '../../core/stores/useAppStore';
import { strings } from '../../core/strings';
import { isTabletDevice } from '../../platform/screen/isTablet';
import { useWalkthrough } from '../../platform/WalkthroughHost';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { fontVariants } from '../../ui/typography';
import { AuthScreenTemplate } from '../form/AuthScreenTemplate';
import type { GenreEntry } from '../onBoardingReducer';
import { fetchOnboarding } from '../onboarding/fetchOnboarding';
import { useSaveGenresToStorage } from '../useSaveGenresToStorage';
import { updatePreferredGenres } from './updatePreferredGenres';
import { useGenresSelection } from './useGenresSelection';

const texts = strings.genresScreen;
const IS_TABLET = isTabletDevice();
/**
 * One colour at three opacities, so the list fades out toward the button without a change of tint.
 */
const FADE = ['rgba(244,245,248,0)', 'rgba(244,245,248,0.5)', 'rgba(244,245,248,1)'] as const;

type NavigatedFrom = 'SONGS' | 'PROFILE' | undefined;

interface GenresNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/** Three favourite genres: the end of onboarding, or a new choice from the songs or the profile. */
export function GenresScreen() {
  const navigation = useNavigation() as unknown as GenresNavigation;
  const route = useRoute();
  // Without params the screen counts as the onboarding step.
  const navigatedFrom = (route.params as { navigatedFrom?: NavigatedFrom } | undefined)
    ?.navigatedFrom;
  const dispatch = useStoreDispatch();
  const list = useStoreSelector((state) => state.onBoardingReducer.onBoarding?.steps.genres.list);
  const { selection, toggle, isComplete } = useGenresSelection(list);
  const { call: loadOnboarding } = useApiDispatch(fetchOnboarding);
  const { call: sendGenres } = useApiDispatch(updatePreferredGenres);
  const { saveUserOptionToStorage } = useSaveGenresToStorage();
  const { unregisterStep } = useWalkthrough();
  const [isSaving, setIsSaving] = useState(false);
  // Set at once, unlike `isSaving`, which a second press could still see as false before the next
  // render.
  const saving = useRef(false);

  useEffect(() => {
    // Opened from inside the app, the screen asks for the record again; during onboarding it uses
    // what the store already holds.
    if (navigatedFrom) loadOnboarding().catch(() => {});
  }, [navigatedFrom, loadOnboarding]);

  const finish = async () => {
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    try {
      // The button waits for all three: a second press must not start them again meanwhile.
      await Promise.all([
        sendGenres(selection),
        dispatch(fetchInitData(false)),
        saveUserOptionToStorage(),
      ]);
    } catch (failure) {
      // One failed call is enough to end here: the flags stay as they were, nothing is logged and
      // the screen remains with its selection, so the user can press again. `finally` still runs
      // after this `return` and frees the button.
      log.error('Error updating genres:', failure);
      return;
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    dispatch(setOnboardingAction({ isOnboardingShowed: true }));
    dispatch(setWalkthroughAction({ isWalkthroughShowed: false }));
    // Read at this moment from the store itself, so the screen needn't subscribe to a value it
    // doesn't show.
    AnalyticsActions.onRegistrationCompleted(useAppStore.getState().registrationMethod);
    // In onboarding the work ends with the flags; this screen makes no navigation call of its own
    // then.
    if (!navigatedFrom) return;
    unregisterStep('navheader');
    unregisterStep('bottomTabs');
    // From the songs, going back is enough. From the profile that would lead to the profile again,
    // so the songs tab is named explicitly.
    if (navigatedFrom === 'SONGS') navigation.goBack();
    else navigation.navigate('MAIN', { screen: SONGS });
  };

  const renderItem = ({ item }: { item: GenreEntry }) => {
    // Compared by the `genre` key and not by object, so a tile stays ticked when a reload brings
    // new objects for the same genres.
    const selected = selection.some((chosen) => chosen.genre === item.genre);
    return (
      <Pressable
        onPress={() => toggle(item)}
        style={[styles.tile, { backgroundColor: item.color }]}
        accessibilityRole="checkbox"
        aria-checked={selected}
        testID={`genre-${item.genre}`}
      >
        <Text style={styles.label}>{item.label}</Text>
        {item.picture ? <Image source={{ uri: item.picture }} style={styles.picture} /> : null}
        {selected ? (
          <View style={styles.cover}>
            <Image source={AppImages.selectedGenre} style={styles.tick} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The order of the children is the stacking order: the fade covers the list, and the plate with
  // the button covers the fade. The fade ignores touches, so tiles beneath it can still be
  // pressed.
  return (
    <AuthScreenTemplate
      title={texts.title}
      isBottomPadding={false}
      style={styles.page}
      testID="genres-screen"
    >
      <FlatList
        data={list ?? []}
        keyExtractor={(item) => item.genre}
        numColumns={2}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none" />
      <View style={styles.plate}>
        <AppButton
          roundness="high"
          label={navigatedFrom ? texts.continueLabel : texts.next}
          disabled={!isComplete}
          isLoading={isSaving}
          onPress={() => {
            // `finish` handles a failed save itself; this catches whatever a later step throws, so
            // no rejection is left unhandled.
            finish().catch(() => {});
          }}
          testID="genres-button"
        />
      </View>
    </AuthScreenTemplate>
  );
}

/**
 * The page drops the template's side padding so that the list scrolls over the full width, and the
 * list brings its own. With the tile margin of 5 the tiles line up with the button: 20 + 5 = 25 on
 * a phone, 115 + 5 = 120 on a tablet. The bottom padding of 75 lets the last row scroll clear of
 * the plate.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0 },
  list: { paddingHorizontal: IS_TABLET ? 115 : 20, paddingTop: 5, paddingBottom: 75 },
  tile: { flex: 1, height: 85, borderRadius: 10, margin: 5, overflow: 'hidden' },
  label: {
    position: 'absolute',
    left: 15,
    top: 13,
    color: COLORS.white,
    fontFamily: fontVariants.openSans.extraBold,
    fontSize: 16,
  },
  picture: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 10,
    right: -12,
    bottom: -15,
    transform: [{ rotate: '-20deg' }],
  },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  tick: { position: 'absolute', left: 10, bottom: 10, width: 20, height: 20 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130 },
  plate: {
    position: 'absolute',
    left: IS_TABLET ? 120 : 25,
    right: IS_TABLET ? 120 : 25,
    bottom: 20,
    backgroundColor: COLORS.softGray,
    borderRadius: 12,
  },
});
