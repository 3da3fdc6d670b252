/*
 * Draws one fixed-height row of a list: a cover at the left, texts in the middle and an options
 * button at the right. The content may come from a recording, from a song alone, or from both,
 * with the recording's own title and cover preferred. Below the title come the description, a line
 * of facts such as plays and likes, and a status text, each left out when there is nothing to
 * show. `RecordingRenderer` holds no state; everything it decides follows from its props.
 */
import { memo, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NotLoggedSheetHandle } from '../ui/sheets/notLoggedSheetHandle';
import { blurredCoverAddress } from '../core/api/blurredCoverAddress';
import type { Recording } from '../core/models/Recording';
import type { Song } from '../core/models/Song';
import { strings } from '../core/strings';
import { RecordingOptions } from '../details/services';
import { COLORS } from '../ui/colors';
import { Icons } from '../ui/icons/Icons';
import { LoadImage } from '../ui/LoadImage';
import { BigText, SmallPlusText, SmallText } from '../ui/typography';

/**
 * All props are optional, but a row appears only if `recording` or `song` is given.
 */
export interface RecordingRendererProps {
  recording?: Recording;
  song?: Song;
  /**
   * Replaces the recording's own description when given. An empty string counts as given and hides
   * the line; leaving the prop out shows the recording's text.
   */
  description?: string;
  /**
   * Set by the caller and not derived from the recording. It makes the cover square and swaps the
   * like count for the number of recordings of the duet.
   */
  isDuet?: boolean;
  onPress?: () => void;
  isDisplayingUsername?: boolean;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
  isOptions?: boolean;
  /**
   * Laid over the cover, for example as upload progress. While it is present, the author, plays
   * and likes are left out, but a private recording keeps its lock.
   */
  LoaderComponent?: ReactElement;
  loadingText?: string;
}

/**
 * Also the height of the cover and the width of a duet's cover, so that cover stays square at 83
 * by 83, against 140 by 83 for a solo one.
 */
const ROW_HEIGHT = 83;
const ICON_SIZE = 13;

/** The title a row shows: the recording's own, else the song's artist and title. */
export function recordingRowTitle(recording?: Recording, song?: Song): string {
  // An empty title counts as missing, so the song is used instead.
  if (recording?.title) return recording.title;
  // A song passed in wins over the one inside the recording. Empty parts are dropped before
  // joining: "Maanam" and "Kocham" give "Maanam – Kocham", a title alone gives no dash, and
  // neither gives an empty string.
  const source = song ?? recording?.song;
  return [source?.artist, source?.title].filter(Boolean).join(' – ');
}

/**
 * Wraps the options menu to give it the row's spacing, and a test id that carries the recording's
 * id so that one row can be found among many.
 */
function RecordingOptionsButton({
  recording,
  notLoggedBottomSheetRef,
}: {
  recording: Recording;
  notLoggedBottomSheetRef?: RefObject<NotLoggedSheetHandle | null>;
}) {
  return (
    <View style={styles.options} testID={`recording-options-${recording.id}`}>
      <RecordingOptions
        recording={recording}
        iconColor={COLORS.grayText}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
      />
    </View>
  );
}

/**
 * Takes its text as a string, so callers convert numbers first; a count of 0 is thus shown as "0".
 */
function InfoItem({ icon, text }: { icon?: ReactElement; text: string }) {
  return (
    <View style={styles.infoItem}>
      {icon}
      <SmallText style={styles.infoText}>{text}</SmallText>
    </View>
  );
}

/** One recording, duet or song being saved, as the profile lists show it. */
export const RecordingRenderer = memo(function RecordingRenderer({
  recording,
  song,
  description,
  isDuet = false,
  onPress,
  isDisplayingUsername = true,
  isOptions = true,
  notLoggedBottomSheetRef,
  LoaderComponent,
  loadingText,
}: RecordingRendererProps) {
  // From here on at least one of the two is present, though either may still be missing, hence the
  // optional reads of `recording` below.
  if (!recording && !song) return null;
  // Uses `||`, so an empty cover address falls back to the song's blurred cover just as an absent
  // one does.
  const cover = recording?.coverImageUrl || blurredCoverAddress(song);
  // Uses `??` on purpose of the empty string: a `description` of '' stops the fallback and leaves
  // the line out, where `||` would bring back the recording's own text.
  const line = description ?? recording?.description ?? '';
  const coverStyle = [styles.cover, isDuet ? styles.duetCover : styles.soloCover];
  const iconColor = COLORS.grayText;

  // Privacy is tested first, so a private recording shows only the lock and no author or counts. A
  // song alone matches neither branch and keeps null, which also drops the wrapper and its top
  // margin.
  let info: ReactElement | null = null;
  if (recording?.isPrivate) {
    info = (
      <InfoItem icon={<Icons.Lock size={ICON_SIZE} color={iconColor} />} text={strings.private} />
    );
  } else if (recording && !LoaderComponent) {
    info = (
      <>
        {isDisplayingUsername && recording.author?.username ? (
          <InfoItem text={recording.author.username} />
        ) : null}
        <InfoItem
          icon={<Icons.Play size={ICON_SIZE} color={iconColor} />}
          text={String(recording.playsCount ?? 0)}
        />
        {isDuet ? (
          <InfoItem
            icon={<Icons.Microphone size={ICON_SIZE} color={iconColor} />}
            text={String(recording.duet?.recordingsCount ?? 0)}
          />
        ) : (
          <InfoItem
            icon={<Icons.Heart size={ICON_SIZE} color={iconColor} />}
            text={String(recording.likesCount ?? 0)}
          />
        )}
      </>
    );
  }

  // The overlay comes after the image inside the cover, so it is painted on top and clipped to the
  // same rounded corners. The options button needs a recording even when `isOptions` is true, so a
  // song being saved never has one.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={recording ? `recording-row-${recording.id}` : 'recording-row-song'}
    >
      <View style={coverStyle}>
        <LoadImage url={cover} style={StyleSheet.absoluteFill} testID="recording-cover" />
        {LoaderComponent ? <View style={styles.overlay}>{LoaderComponent}</View> : null}
      </View>
      <View style={styles.texts}>
        <BigText numberOfLines={2} ellipsizeMode="tail">
          {recordingRowTitle(recording, song)}
        </BigText>
        {line !== '' ? (
          <SmallPlusText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </SmallPlusText>
        ) : null}
        {info ? <View style={styles.info}>{info}</View> : null}
        {loadingText ? <SmallText style={styles.infoText}>{loadingText}</SmallText> : null}
      </View>
      {isOptions && recording ? (
        <RecordingOptionsButton
          recording={recording}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The row's height is fixed, so longer texts do not stretch it: the title stops at two lines and
 * the description at one. The facts may wrap, and `texts` takes the width left between the cover
 * and the options.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingRight: 15 },
  pressed: { backgroundColor: COLORS.primaryGray },
  cover: { height: ROW_HEIGHT, borderRadius: 8, marginLeft: 15, overflow: 'hidden' },
  soloCover: { width: 140 },
  duetCover: { width: ROW_HEIGHT },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.recordingItemOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'flex-start' },
  description: { color: COLORS.grayText },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  infoItem: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  infoText: { color: COLORS.almostBlack, opacity: 0.5, marginLeft: 2 },
  options: { paddingLeft: 8, paddingTop: 2 },
});
