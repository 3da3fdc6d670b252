/*
 * Builds the top of a song's page from the song, its details and its author, with the tab bar at
 * the lower edge. The song's isUserSong flag decides the middle: a community song gets a spacer
 * and an author row, any other song a pressable description. It holds no state of its own; the
 * selected tab comes in as a prop and presses go out through callbacks. Being memoised, it renders
 * again on a parent update only if a prop changed identity, so callbacks should be kept stable.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { blurredCoverAddress } from '../../../core/api/blurredCoverAddress';
import type { Song } from '../../../core/models';
import { LoadImage } from '../../../ui/LoadImage';
import { AppNavigationBar } from '../../../ui/layout/AppNavigationBar';
import { DEFAULT_NAVIGATION_BAR_COLOR } from '../../../ui/layout/heights';
import { useStatusBarInsets } from '../../../ui/layout/useStatusBarInsets';
import { fontVariants } from '../../../ui/typography';
import { TabBar, TabBarLineIndicator } from '../list/TabBar';
import {
  tabIndexOf,
  type SongDetails,
  type SongDetailsTabKey,
  type UserDetails,
} from '../songDetailsTypes';
import { bandColor, genreLine } from './bandColor';
import { SongActionButtons } from './SongActionButtons';
import { DESCRIPTION_PLACEHOLDER_HEIGHT, SongDescriptionBox } from './SongDescriptionBox';
import { SongUserHeader } from './SongUserHeader';

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later change of
 * the window.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 360 wide the cover is a square of 0.555 × 360 = 199.8.
 */
const COVER_SIZE = 0.555 * WINDOW_WIDTH;
const BLURRED_HEIGHT = 272;

export interface SongDetailsHeaderProps {
  song: Song;
  /**
   * While undefined, the description box receives no text and shows its loading bars.
   */
  songDetails: SongDetails | undefined;
  userDetails: UserDetails;
  selectedTab: SongDetailsTabKey;
  onTabChange(tab: SongDetailsTabKey): void;
  onRecordPress(): void;
  onPlayPress(): void;
  onAboutPress(): void;
  onUserClick(author: UserDetails): void;
}

/**
 * Keeps a minimum height of 15, so an empty genre line does not pull the buttons below it upwards.
 */
export function GenreLabel({ song }: { song: Song }) {
  return (
    <Text style={styles.genre} numberOfLines={1} testID="song-genres">
      {genreLine(song.genre)}
    </Text>
  );
}

/** The song's coloured band at the top of its page: it scrolls away with the list. */
export const SongDetailsHeader = memo(function SongDetailsHeader({
  song,
  songDetails,
  userDetails,
  selectedTab,
  onTabChange,
  onRecordPress,
  onPlayPress,
  onAboutPress,
  onUserClick,
}: SongDetailsHeaderProps) {
  const statusBarHeight = useStatusBarInsets();
  // Recomputed only when the blurred address of the song changes; a missing result becomes an
  // empty string because the image is rendered in either case.
  const blurredUrl = useMemo(
    () => blurredCoverAddress({ blurredCoverUrl: song.blurredCoverUrl }) ?? '',
    [song.blurredCoverUrl],
  );
  // Uses || so that an empty 640 address also falls back to the plain one. With neither, the frame
  // stays at its full size without an image, and the title keeps its place.
  const cover = song.coverUrl640 || song.coverUrl;
  // The blurred image is absolute and comes first, so it lies over the band colour but under the
  // content. The content is pushed down by the status bar inset, while the image starts at the
  // very top. The author row takes its name from the song and its picture from the user details,
  // so the name can be shown before the author has loaded.
  return (
    <View
      style={[styles.container, { backgroundColor: bandColor(song.bgColor) }]}
      testID="song-band"
    >
      <LoadImage url={blurredUrl} style={styles.background} testID="song-blurred-cover" />
      <View style={[styles.content, { marginTop: statusBarHeight }]}>
        <AppNavigationBar isLight color={DEFAULT_NAVIGATION_BAR_COLOR} />
        <View style={styles.info}>
          <View style={styles.cover} testID="song-cover">
            {cover ? <LoadImage url={cover} style={styles.coverImage} /> : null}
          </View>
          <Text style={styles.title} numberOfLines={1} testID="song-title">
            {song.title}
          </Text>
          <Text style={styles.artist} numberOfLines={1} testID="song-artist">
            {song.artist}
          </Text>
          <GenreLabel song={song} />
          <SongActionButtons onRecordPress={onRecordPress} onPlayPress={onPlayPress} />
          {song.isUserSong ? (
            <View style={styles.spacer} />
          ) : (
            <Pressable
              onPress={onAboutPress}
              style={styles.description}
              accessibilityRole="button"
              testID="song-description-box"
            >
              <SongDescriptionBox screenWidth={WINDOW_WIDTH} descriptionText={songDetails?.about} />
            </Pressable>
          )}
        </View>
      </View>
      {song.isUserSong ? (
        <SongUserHeader
          username={song.username}
          userImage={userDetails.photoUrl}
          author={userDetails}
          onUserClick={onUserClick}
        />
      ) : null}
      <View>
        <TabBar tabKey={selectedTab} tabChangeHandler={onTabChange} />
        <TabBarLineIndicator selectedTabIndex={tabIndexOf(selectedTab)} />
      </View>
    </View>
  );
});

/**
 * In the info block, top shifts the content by 46 without enlarging the band, and the equal bottom
 * margin adds that space back; change the two together, or the content runs into the row below.
 * The description takes 80 + 28 = 108 in height, its counterpart for community songs 50 + 9 = 59.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 15 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: BLURRED_HEIGHT,
    borderRadius: 0,
  },
  content: { backgroundColor: 'transparent' },
  info: { alignItems: 'center', paddingHorizontal: 15, top: 46, marginBottom: 46 },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 10, overflow: 'hidden' },
  coverImage: { borderRadius: 10 },
  title: {
    marginTop: 20,
    color: '#ffffff',
    fontFamily: fontVariants.openSans.bold,
    fontSize: 19,
  },
  artist: {
    marginTop: -1,
    marginBottom: 2,
    color: '#ffffff',
    fontFamily: fontVariants.openSans.regular,
    fontSize: 19,
  },
  genre: {
    color: '#ffffff',
    opacity: 0.7,
    fontSize: 11,
    fontFamily: fontVariants.openSans.regular,
    minHeight: 15,
  },
  description: {
    height: DESCRIPTION_PLACEHOLDER_HEIGHT,
    width: WINDOW_WIDTH - 32,
    marginBottom: 28,
  },
  spacer: { height: 50, marginBottom: 9 },
});
