/*
 * Draws a song row that is itself a button and holds a second button for the options. Both give
 * the whole song to callbacks from the props, so the row keeps no state and knows nothing of
 * navigation or dialogs. It is memoized on its props: a list should pass stable callbacks, as
 * ArtistSongs does with useCallback, or each row renders again with its parent.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Song } from '../core/models/Song';
import { strings } from '../core/strings';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { LoadImage } from '../ui/LoadImage';
import { BigText, SmallText } from '../ui/typography';
import { songColor } from './songColor';

/**
 * A row without handlers still shows its pressed style, but the press does nothing. The handlers
 * receive the song itself, so one callback can serve a whole list without a closure for each row.
 */
export interface SongItemProps {
  song: Song;
  onSongPress?: (song: Song) => void;
  onOptionsPress?: (song: Song) => void;
}

/** One catalogue song in a list: cover, title and artist, the source mark and the more button. */
export const SongItem = memo(function SongItem({
  song,
  onSongPress,
  onOptionsPress,
}: SongItemProps) {
  // The options button is nested in the row's Pressable; the innermost one takes the touch, so
  // pressing it does not open the song as well. The colour lies on the cover's wrapper, behind the
  // image, and so fills the square wherever the image does not cover it: "1a2b3c" gives "#1a2b3c".
  return (
    <Pressable
      onPress={() => onSongPress?.(song)}
      style={({ pressed }) => [styles.container, pressed && styles.pressed]}
      testID={`song-item-${String(song.id)}`}
    >
      <View
        style={[styles.cover, { backgroundColor: songColor(song.bgColor) }]}
        testID="song-item-cover"
      >
        <LoadImage url={song.coverUrl} style={styles.coverImage} />
      </View>
      <View style={styles.info}>
        <BigText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {song.title}
        </BigText>
        <SmallText style={styles.author} numberOfLines={1} ellipsizeMode="tail">
          {song.artist}
        </SmallText>
      </View>
      <View style={styles.right}>
        <View style={styles.userWrapper}>
          <Image
            source={song.isUserSong ? AppImages.userSongIcon : AppImages.zorpaSongIcon}
            style={styles.userImage}
            testID={song.isUserSong ? 'song-item-user-mark' : 'song-item-zorpa-mark'}
          />
        </View>
        <Pressable
          onPress={() => onOptionsPress?.(song)}
          style={({ pressed }) => [styles.singButton, pressed && styles.fade]}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.songOptions}
          testID="song-item-more"
        >
          <Image source={AppImages.moreButtonImage} style={styles.moreMenu} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The heights depend on each other: a 66-high row with centred content leaves 8 above and below
 * the 50-high cover and button. The info column takes the width left over, which bounds the
 * one-line texts and keeps the marks at the right edge.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: '#eee' },
  cover: { width: 50, height: 50, borderRadius: 4, overflow: 'hidden' },
  coverImage: { borderRadius: 4 },
  info: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  title: { lineHeight: 18, color: COLORS.text },
  author: { lineHeight: 16, opacity: 0.5, color: COLORS.text },
  right: { flexDirection: 'row', alignItems: 'center', height: 50 },
  userWrapper: { height: 15, justifyContent: 'center' },
  userImage: { width: 12, height: 12, marginRight: 3 },
  singButton: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  fade: { opacity: 0.5 },
  moreMenu: { width: 8, height: 20, resizeMode: 'contain' },
});
