/*
 * Shows a mixed search result in one sectioned list and handles what its rows can do. The hook
 * yields one result object, bestSections turns it into sections, and a section's kind picks both
 * the row component and the route behind its "see all". A subscription change is written back into
 * the result, from which the sections are then derived again. The user rows share one guest sheet
 * through a ref, and the sheet is mounted once beside the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, type RefObject } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { NotLoggedBottomSheet, type NotLoggedSheetHandle } from '../../accounts/services';
import type { Song } from '../../core/models/Song';
import type { User } from '../../core/models/User';
import { strings } from '../../core/strings';
import { UserItem, withSubscribed } from '../../profile/services';
import { SongItem } from '../../songItem/SongItem';
import { COLORS } from '../../ui/colors';
import { NormalBoldText, NormalText } from '../../ui/typography';
import { ArtistItem } from '../ArtistItem';
import { emptyBestResults, fetchSearchBestResults, type ArtistType } from '../searchRequests';
import {
  bestSections,
  SEE_ALL_ROUTE,
  type BestSection,
  type BestSectionKind,
} from './bestSections';
import {
  closeKeyboard,
  EmptyText,
  keyOfPosition,
  LoadingFooter,
  resultStyles,
  Separator,
} from './ResultList';
import { useSearchResults } from './useSearchResults';
import { useSongActions } from './useSongActions';

export function SectionHeader({
  title,
  onAllPress,
}: {
  title: string;
  /**
   * Receives the title on display. Best ignores it and chooses the route by the section's kind, so
   * the wording can change freely.
   */
  onAllPress: (title: string) => void;
}) {
  return (
    <View style={styles.header}>
      <NormalBoldText style={styles.headerTitle} numberOfLines={1}>
        {title}
      </NormalBoldText>
      <Pressable onPress={() => onAllPress(title)} accessibilityRole="button" hitSlop={8}>
        <NormalText style={styles.seeAll}>{strings.seeAll}</NormalText>
      </Pressable>
    </View>
  );
}

interface RenderItemProps {
  /**
   * Unknown because one list mixes three row types; only sectionKind tells which one this is.
   */
  item: unknown;
  sectionKind: BestSectionKind;
  onSongPress: (song: Song) => void;
  onSongOptionsPress: (song: Song) => void;
  guestSheet: RefObject<NotLoggedSheetHandle | null>;
  didSubscribe: (username: string, isSubscribed: boolean) => void;
}

/** One row, drawn after the kind of its section. */
export const RenderItem = memo(function RenderItem({
  item,
  sectionKind,
  onSongPress,
  onSongOptionsPress,
  guestSheet,
  didSubscribe,
}: RenderItemProps) {
  // The casts below are not checked at run time, so item and kind must come from the same section.
  // There is no default row, so a new kind needs a case of its own.
  switch (sectionKind) {
    case 'artists':
      return <ArtistItem artist={item as ArtistType} />;
    case 'songs':
      return (
        <SongItem
          song={item as Song}
          onSongPress={onSongPress}
          onOptionsPress={onSongOptionsPress}
        />
      );
    case 'users':
      return (
        <UserItem
          user={item as User}
          notLoggedBottomSheetRef={guestSheet}
          didSubscribe={didSubscribe}
        />
      );
  }
});

function SectionGap() {
  return <View style={styles.gap} />;
}

/** The best results: artists, songs and users for the phrase, each with "see all". */
export function Best() {
  const { onSongPress, onSongOptionsPress } = useSongActions();
  const { result, setResult, isLoading } = useSearchResults(
    fetchSearchBestResults,
    emptyBestResults,
  );
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The ref object stays the same for the component's life, which is why renderItem leaves it out
  // of its dependencies.
  const guestSheet = useRef<NotLoggedSheetHandle>(null);
  // Memoized so that unrelated renders hand the list the same array and the same section objects.
  const sections = useMemo(() => bestSections(result), [result]);
  // The updater works on the result passed to it, not on the one from this render, so the callback
  // depends on setResult alone. It returns a new object, which is what makes the sections memo run
  // again; changing the users in place would leave the list as it was.
  const didSubscribe = useCallback(
    (username: string, isSubscribed: boolean) =>
      setResult((best) => ({ ...best, users: withSubscribed(best.users, username, isSubscribed) })),
    [setResult],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: BestSection }) => (
      <SectionHeader
        title={section.title}
        onAllPress={() => navigation.navigate(SEE_ALL_ROUTE[section.kind])}
      />
    ),
    [navigation],
  );
  // The gap belongs between sections, so the last one gets none: three sections have two gaps, a
  // single one has no gap. The test is by identity, so this callback must be rebuilt with the
  // array that the list receives.
  const renderSectionFooter = useCallback(
    ({ section }: { section: BestSection }) =>
      section === sections[sections.length - 1] ? null : <SectionGap />,
    [sections],
  );
  // The memo on RenderItem takes effect only while these handlers keep their identity, hence the
  // callbacks above instead of inline functions.
  const renderItem = useCallback(
    ({ item, section }: { item: unknown; section: BestSection }) => (
      <RenderItem
        item={item}
        sectionKind={section.kind}
        onSongPress={onSongPress}
        onSongOptionsPress={onSongOptionsPress}
        guestSheet={guestSheet}
        didSubscribe={didSubscribe}
      />
    ),
    [onSongPress, onSongOptionsPress, didSubscribe],
  );

  // While loading, the list stays up even without sections, because the spinner is its footer:
  // loading with none shows the spinner alone, loading with two shows them above it, and finished
  // with none shows the empty text. The guest sheet sits outside this choice, so the switch does
  // not remount it.
  return (
    <View style={resultStyles.background}>
      {!isLoading && sections.length === 0 ? (
        <EmptyText text={strings.NoResults} testID="search-best-empty" />
      ) : (
        <SectionList<unknown, BestSection>
          sections={sections}
          keyExtractor={keyOfPosition}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={isLoading ? LoadingFooter : null}
          stickySectionHeadersEnabled={false}
          onScrollBeginDrag={closeKeyboard}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          windowSize={2}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="search-best"
        />
      )}
      <NotLoggedBottomSheet bottomSheetRef={guestSheet} />
    </View>
  );
}

/**
 * The list is transparent so that the gray behind it shows below the last row, while the headers
 * bring their own white.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 7,
    paddingHorizontal: 15,
    backgroundColor: COLORS.white,
  },
  headerTitle: { flex: 1, color: 'black' },
  seeAll: { color: COLORS.primary },
  gap: { height: 10, backgroundColor: COLORS.primaryGray },
});
