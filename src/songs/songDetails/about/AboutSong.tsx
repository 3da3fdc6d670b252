/*
 * Draws the about page from two route params: the song fills the header, and the details fill a
 * scrolling body. Until details exist the body is an empty filler of the same flex, so the header
 * and the bottom placeholder keep their places. Missing values are turned into the "no data" text
 * while rendering; nothing is fetched or stored here. Presses leave the page through navigation,
 * either back or to a tag's category.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { Song } from '../../../core/models';
import { SONG_CATEGORY, SONGS } from '../../../core/navigation/routeNames';
import { strings } from '../../../core/strings';
import { AppImages } from '../../../ui/AppImages';
import { AppStatusBar } from '../../../ui/AppStatusBar';
import { COLORS } from '../../../ui/colors';
import { useStatusBarInsets } from '../../../ui/layout/useStatusBarInsets';
import {
  BiggerBoldTitleText,
  BigSemiBoldText,
  NormalText,
  SmallText,
} from '../../../ui/typography';
import { NavigationBarPlaceholder } from '../navHeader/NavigationBarPlaceholder';
import type { SongDetails } from '../songDetailsTypes';
import { capitalizeWords } from './capitalizeWords';

export interface AboutSongParams {
  song?: Song;
  /**
   * Null and undefined both mean that the details are not there yet; the page then shows the
   * header alone.
   */
  songDetails?: SongDetails | null;
}

/** The about page's white header: back, song name and artist. */
export function NavHeader({ songName, artist }: { songName: string; artist: string }) {
  const navigation = useNavigation();
  const inset = useStatusBarInsets();
  // StatusBar.currentHeight exists on Android alone, hence the zero. With an inset and a status
  // bar of 24 each, the header is 24 + 47 = 71 high and the 50-high back area starts at 24 - 3 =
  // 21, ending exactly on the header's lower edge.
  const tallest = Math.max(inset, StatusBar.currentHeight ?? 0);
  return (
    <View style={[styles.header, { height: inset + 47 }]} testID="about-song-header">
      <View style={styles.headerTitle}>
        <BigSemiBoldText style={styles.songName} numberOfLines={1} ellipsizeMode="tail">
          {songName}
        </BigSemiBoldText>
        <SmallText style={styles.artist} numberOfLines={1} ellipsizeMode="tail">
          {artist}
        </SmallText>
      </View>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: tallest - 3 }]}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.back}
        testID="about-song-back"
      >
        <Image source={AppImages.backBlackImage} />
      </Pressable>
    </View>
  );
}

const texts = strings.AboutSong;

/**
 * Only the empty string counts as missing and is shown in the label's grey; a value of blanks
 * would be printed as it is. Callers must turn null or other types into an empty string first,
 * because capitalizeWords calls replace on its argument.
 */
function Section({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <NormalText style={styles.category}>{label}</NormalText>
      {value === '' ? (
        <NormalText style={styles.category}>{capitalizeWords(texts.noData)}</NormalText>
      ) : (
        <NormalText>{capitalizeWords(value)}</NormalText>
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Everything the service says about a song, with its tags as pills to their categories. */
export function AboutSong({
  route,
}: {
  /**
   * The route name is left open as any string, and the params may be undefined as a whole, which
   * is why they are read with optional chaining below.
   */
  route: RouteProp<Record<string, AboutSongParams | undefined>, string>;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const song = route.params?.song;
  const details = route.params?.songDetails ?? null;
  // Details whose tags are absent or not an array are treated as having none, so the map below
  // cannot fail and the pill row with its top margin is left out.
  const tags = Array.isArray(details?.tags) ? details.tags : [];
  // The target lies in another tab's navigator, so the screen is named inside the params. With
  // initial set to false, that navigator keeps its own first screen beneath the category, and
  // going back from the category lands there. The tag serves as both the category and its title.
  const openTag = (tag: string) =>
    navigation.navigate(SONGS, {
      screen: SONG_CATEGORY,
      params: { category: tag, name: tag, bgUrl: '' },
      initial: false,
    });

  // Label and value pairs in display order. The label is also the React key, so two sections must
  // not share one. A value that is not a string is replaced by an empty one when rendered, and the
  // section then says "no data".
  const sections = details
    ? [
        [texts.authorsLyrics, details.authors_lyrics],
        [texts.authorsComposer, details.authors_composer],
        [texts.release, details.released],
        [texts.record, details.album],
      ]
    : [];
  // The description is printed without capitalising, unlike the sections, since it is running
  // text. A pill's key joins the tag with its index, so a tag that occurs twice still gets
  // distinct keys. The separator comes before each section, which also divides the first one from
  // the description or the pills above it.
  return (
    <View style={styles.container} testID="about-song">
      <AppStatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <NavHeader songName={song?.title ?? ''} artist={song?.artist ?? ''} />
      {details ? (
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <BiggerBoldTitleText style={styles.heading}>{texts.aboutSong}</BiggerBoldTitleText>
          <NormalText testID="about-song-description">
            {details.about === '' ? texts.noData : details.about}
          </NormalText>
          {tags.length > 0 ? (
            <View style={styles.hashtags}>
              {tags.map((tag, index) => (
                <Pressable
                  key={`${tag}-${index}`}
                  style={styles.hashtag}
                  onPress={() => openTag(tag)}
                  accessibilityRole="button"
                  testID={`about-song-tag-${tag}`}
                >
                  <NormalText style={styles.hashtagText}>{`#${tag}`}</NormalText>
                </Pressable>
              ))}
            </View>
          ) : null}
          {sections.map(([label, value]) => (
            <Fragment key={label}>
              <Separator />
              <Section label={label ?? ''} value={typeof value === 'string' ? value : ''} />
            </Fragment>
          ))}
          <View style={styles.end} />
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}
      <NavigationBarPlaceholder />
    </View>
  );
}

/**
 * The title block is placed absolutely, 15% from the left and 70% wide, so it stays centred
 * whatever the back button measures. On a 360-wide screen it starts at 54 while the back area
 * reaches 80; the back button's zIndex keeps that overlap pressable as "back".
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  header: {
    width: '100%',
    backgroundColor: COLORS.white,
    paddingTop: 3,
    paddingBottom: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowRadius: 1,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 10,
  },
  headerTitle: {
    position: 'absolute',
    bottom: 10,
    left: '15%',
    width: '70%',
    alignItems: 'center',
  },
  songName: { color: COLORS.almostBlack },
  artist: { color: COLORS.grayFont },
  back: {
    position: 'absolute',
    left: 0,
    width: 80,
    height: 50,
    justifyContent: 'center',
    paddingLeft: 15,
    zIndex: 1,
  },
  scroll: { flex: 1, paddingLeft: 15, paddingRight: 15, paddingTop: 15 },
  heading: { marginBottom: 10 },
  hashtags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, gap: 5 },
  hashtag: {
    backgroundColor: COLORS.primaryGray,
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 15,
  },
  hashtagText: { color: COLORS.dialogInfoText },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginVertical: 12 },
  category: { color: COLORS.grayFont },
  end: { height: 30 },
});
