/*
 * Draws one row of an artist list, with a round cover, the name and a song count, and turns a
 * press into a navigation that carries the whole artist object as its route parameter. The row
 * keeps no state and takes what it shows from its one prop, so memo skips it as long as the same
 * object comes in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SEARCH_ARTIST_SONGS } from '../core/navigation/routeNames';
import { strings } from '../core/strings';
import { COLORS } from '../ui/colors';
import { LoadImage } from '../ui/LoadImage';
import { BigText, SmallText } from '../ui/typography';
import type { ArtistType } from './searchRequests';

/** One found artist; opens the artist's songs inside the search tab. */
export const ArtistItem = memo(function ArtistItem({ artist }: { artist: ArtistType }) {
  // Read from context, so the row has to be rendered inside a navigator. The loose param list
  // leaves the route name and its params unchecked by the compiler.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      onPress={() => navigation.navigate(SEARCH_ARTIST_SONGS, { artist })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`artist-item-${String(artist.id)}`}
    >
      <View style={styles.cover}>
        <LoadImage url={artist.coverUrl} style={styles.coverImage} />
      </View>
      <View style={styles.texts}>
        <BigText numberOfLines={1}>{artist.name}</BigText>
        <SmallText style={styles.info} numberOfLines={1}>
          {`${artist.songsCount} ${strings.songs}`}
        </SmallText>
      </View>
    </Pressable>
  );
});

/**
 * A radius of 25 on a 50 by 50 box makes the circle, and overflow hidden cuts the square image to
 * it.
 */
const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingLeft: 15,
  },
  pressed: { backgroundColor: '#eee' },
  cover: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: 'black',
    marginRight: 8,
  },
  coverImage: { width: 50, height: 50 },
  texts: { flex: 1, paddingRight: 15 },
  info: { color: 'rgba(0, 0, 0, 0.5)' },
});
