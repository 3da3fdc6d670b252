/*
 * Draws the bar above a song's recordings and connects its two buttons: one leaves the screen, the
 * other opens the song dialog through its context. The song and the callbacks come in as props, so
 * the bar keeps no state of its own. It needs a navigation container and the dialog's provider
 * above it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Song } from '../../core/models';
import { strings } from '../../core/strings';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { useDialog } from '../../ui/dialogs/useDialog';
import { NavHeaderHeight } from '../../ui/layout/heights';
import { useStatusBarInsets } from '../../ui/layout/useStatusBarInsets';
import { BigBoldText, SmallText } from '../../ui/typography';
import { SongDialogContext } from '../../songItem/SongDialogContext';

export interface SongRecordingsNavHeaderProps {
  song: Song;
  /**
   * Replaces the default way back entirely: when it is given, neither `goBack` nor
   * `onBackCallback` runs.
   */
  onBack?: () => void;
  /**
   * Runs after the default `goBack` has been requested, for clearing up rather than for preventing
   * the exit.
   */
  onBackCallback?: () => void;
  /** What the song dialog's "see more by this artist" opens. */
  onShowArtistSongs?: () => void;
}

/** The blue header over a song's recordings: back, title and artist, and the song dialog. */
export function NavHeader({
  song,
  onBack,
  onBackCallback,
  onShowArtistSongs,
}: SongRecordingsNavHeaderProps) {
  const navigation = useNavigation();
  // The status bar inset is added to the bar's height, while the content is pinned to the bottom
  // at `NavHeaderHeight`. With an inset of 24 the blue reaches 24 further up and the title stays
  // below the status bar.
  const top = useStatusBarInsets();
  const { showDialog } = useDialog(SongDialogContext);

  // Chooses between the caller's own handler and the default. The early return keeps a custom
  // handler from navigating back twice.
  const onBackPress = () => {
    if (onBack) {
      onBack();
      return;
    }
    navigation.goBack();
    onBackCallback?.();
  };

  return (
    <View
      style={[styles.header, { height: NavHeaderHeight + top }]}
      testID="song-recordings-header"
    >
      <View style={styles.content}>
        <BigBoldText style={styles.title} numberOfLines={1}>
          {song.title}
        </BigBoldText>
        <SmallText style={styles.artist} numberOfLines={1}>
          {song.artist}
        </SmallText>
        <Pressable
          style={styles.back}
          onPress={onBackPress}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.back}
          testID="song-recordings-back"
        >
          <Image source={AppImages.backButton} />
        </Pressable>
        <Pressable
          style={styles.mic}
          onPress={() => showDialog({ song, onShowArtistSongs })}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.songOptions}
          testID="song-recordings-mic"
        >
          <Image source={AppImages.micImage} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: COLORS.primary, zIndex: 10 },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NavHeaderHeight,
    justifyContent: 'center',
  },
  title: { color: COLORS.white, textAlign: 'center', marginHorizontal: 80, marginBottom: 2 },
  artist: {
    color: COLORS.white,
    opacity: 0.6,
    textAlign: 'center',
    marginHorizontal: 80,
    marginTop: -4,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 80,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  mic: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 80,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 18,
  },
});
