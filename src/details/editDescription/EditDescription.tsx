/*
 * Edits the description of the recording passed as a route parameter. The parameter is checked
 * first, and the text starts from its description and then lives in local state. OK dispatches the
 * change and waits: a success goes back, a refusal shows a toast and keeps the typed text.
 * `EditDescription` owns the saving and the busy flag, while `NavHeader` only reports the OK press
 * and handles Cancel itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { Recording } from '../../core/models/Recording';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { AppNavigationBar } from '../../ui/layout/AppNavigationBar';
import { NavHeaderHeight } from '../../ui/layout/heights';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { LoadImage } from '../../ui/LoadImage';
import Toast from '../../ui/Toast';
import { BigSemiBoldText, BigText, NormalBoldText } from '../../ui/typography';
import { RecordingDetailsActions } from '../recording/recordingServiceCalls';

/**
 * Fades from 10% black at the header's edge to clear. `as const` keeps it a tuple, the form the
 * gradient's `colors` property expects.
 */
const SHADOW = ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.03)', 'rgba(0, 0, 0, 0)'] as const;

/** The soft shadow under the header. */
export function GradientView() {
  // The gradient hangs over the top of the scrolled content, so it has to let touches through.
  return <LinearGradient colors={SHADOW} style={styles.gradient} pointerEvents="none" />;
}

/**
 * `busy` blocks and dims OK only; Cancel still works while a save is waiting.
 */
export function NavHeader({ onAcceptPress, busy }: { onAcceptPress(): void; busy?: boolean }) {
  const navigation = useNavigation();
  const top = useStatusBarInsets();
  // The status bar inset is added to the height and the row is aligned to the bottom, so with an
  // inset of 40 the title and buttons sit below those 40.
  return (
    <View style={[styles.header, { height: NavHeaderHeight + top }]}>
      <View style={styles.headerRow}>
        <BigSemiBoldText style={styles.title} numberOfLines={1}>
          {strings.editDescription}
        </BigSemiBoldText>
        <Pressable
          style={[styles.headerButton, styles.cancel]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="edit-description-cancel"
        >
          <BigText style={styles.cancelText}>{strings.cancel}</BigText>
        </Pressable>
        <Pressable
          style={[styles.headerButton, styles.ok]}
          onPress={onAcceptPress}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy === true}
          testID="edit-description-ok"
        >
          <BigSemiBoldText style={[styles.okText, busy && styles.busy]}>
            {strings.OK}
          </BigSemiBoldText>
        </Pressable>
      </View>
      <GradientView />
    </View>
  );
}

/** A route parameter that is a recording at least as far as this screen reads it. */
function readRecording(value: unknown): Recording | null {
  if (value === null || typeof value !== 'object') return null;
  // Only the id is checked here, so the cast promises no more than that; the screen guards the
  // other fields where it reads them. The test is on type, not truthiness, so an id of 0 passes
  // while `{ id: {} }` gives null.
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? (value as Recording) : null;
}

/** The owner's editor of a recording's description. */
export function EditDescription() {
  const navigation = useNavigation();
  const route = useRoute();
  // Route parameters arrive untyped and may be missing altogether; both cases end up as null here.
  const recording = readRecording((route.params as { recording?: unknown } | undefined)?.recording);
  const dispatch = useStoreDispatch();
  // The initializer runs on the first render only, so later renders don't overwrite what was
  // typed. A description that is not text starts the editor empty.
  const [text, setText] = useState(() =>
    typeof recording?.description === 'string' ? recording.description : '',
  );
  const [busy, setBusy] = useState(false);

  // The editor leaves once the service took the text; a refusal keeps it here to try again.
  const onAcceptPress = async () => {
    // With no recording there is nothing to save, so OK acts like Cancel.
    if (!recording) {
      navigation.goBack();
      return;
    }
    // Disables OK until the answer comes, so a second press doesn't send the same change again.
    setBusy(true);
    // A refusal comes back as a falsy result, not as an exception, so `setBusy(false)` runs after
    // it and OK can be pressed again.
    const saved = await dispatch(RecordingDetailsActions.changeDescription(recording, text));
    setBusy(false);
    if (saved) navigation.goBack();
    else Toast.show(strings.descriptionChangeFailed, Toast.LONG);
  };

  // May be undefined: the picture then falls back to the placeholder and the name stays blank.
  const author = recording?.author;
  return (
    <View style={styles.screen} testID="edit-description">
      <AppNavigationBar isLight />
      <NavHeader onAcceptPress={() => void onAcceptPress()} busy={busy} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.author}>
          <Image
            // The library puts its `alt` on the placeholder only; this one reaches the picture.
            accessibilityLabel=""
            source={author?.photoUrl ? { uri: author.photoUrl } : AppImages.userPlaceholder}
            placeholder={AppImages.userPlaceholder}
            style={styles.avatar}
          />
          <NormalBoldText style={styles.username}>{author?.username}</NormalBoldText>
        </View>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          placeholder={strings.Description}
          placeholderTextColor={COLORS.inputPlaceholder}
          selectionColor={COLORS.inputSelection}
          style={styles.input}
          testID="edit-description-input"
        />
        <LoadImage url={recording?.coverImageUrl} style={styles.cover} />
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The title's side margins of 80 match the button width, so a
 * long title is cut off before it runs under Cancel or OK. The gradient is 8 high and placed at
 * -8, which puts it wholly below the header, and the header's `zIndex` keeps it drawn over the
 * scroll view that follows. The avatar's radius of 17 is half its side of 34, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { backgroundColor: COLORS.white, justifyContent: 'flex-end', zIndex: 1 },
  headerRow: { height: NavHeaderHeight, justifyContent: 'center' },
  title: { color: COLORS.black, textAlign: 'center', marginHorizontal: 80 },
  headerButton: { position: 'absolute', top: 0, bottom: 0, width: 80, justifyContent: 'center' },
  cancel: { left: 0, paddingLeft: 12 },
  ok: { right: 0, paddingRight: 12, alignItems: 'flex-end' },
  cancelText: { color: COLORS.black },
  okText: { color: COLORS.primary },
  busy: { opacity: 0.4 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: -8, height: 8 },
  author: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLORS.primaryGray },
  username: { marginLeft: 5, color: COLORS.normalText },
  input: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: COLORS.normalText,
    paddingTop: 6,
    paddingRight: 10,
    paddingBottom: 7,
    paddingLeft: 15,
  },
  cover: { width: '100%', height: 220 },
});
