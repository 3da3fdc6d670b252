// Small forms of the feed cell's author header, options bar and description, which the feed
// builds in full; the sheet moves to those through the feed's services once they are there.
import { Image as RNImage, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { DuetGroup } from '../../core/models/enums';
import type { Recording } from '../../core/models/Recording';
import { strings } from '../../core/strings';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import type { NotLoggedSheetRef } from '../../playback/singing';
import { getShareSheet } from '../../platform/share';
import { SubscribeButton } from '../../profile/services';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import Toast from '../../ui/Toast';
import { NormalBoldText, NormalText, SmallText } from '../../ui/typography';
import { RecordingOptions } from '../options/RecordingOptions';
import { AuthorAvatar } from './AuthorAvatar';
import { dislikeRecording, likeRecording } from '../recording/recordingServiceCalls';

/**
 * Bar colours by `DuetGroup` value. Group 0 has no entry, so its lookup gives undefined and no bar
 * is drawn.
 */
const DUET_COLOURS: Record<number, string> = { 1: '#2F80ED', 2: '#EB5757' };

export interface OptionsProps {
  recording: Recording;
  /**
   * Called by the comments button, which is drawn only while `commentsEnabled` is truthy.
   */
  onCommentPress?: () => void;
  /**
   * Handed on to `RecordingOptions`; like, comments and share do not close the sheet themselves.
   */
  onCloseDetails?: () => void;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  style?: ViewStyle;
}

/** Like, comments and share under the video, and the options button at the right end. */
export function Options({
  recording,
  onCommentPress,
  onCloseDetails,
  notLoggedBottomSheetRef,
  style,
}: OptionsProps) {
  const dispatch = useStoreDispatch();
  const isUserLoggedIn = useStoreSelector((state) => state.auth.isUserLoggedIn);
  const held = useStoreSelector((state) => state.recordingDetailsReducer.recording);
  // Another recording may be held in the store, so its copy is used only when the ids match. With
  // recording 5 held as liked and 5 shown, the icon follows the held copy; with 6 shown, the prop
  // decides.
  const liked = held?.id === recording.id ? held : recording;
  const onLike = () => {
    // A guest's press ends here with the login sheet, before anything is dispatched.
    if (!isUserLoggedIn) {
      notLoggedBottomSheetRef?.current?.present({
        title: strings.notLoggedModal.likeRecordingTitle,
        description: strings.notLoggedModal.likeRecordingDescription,
      });
      return;
    }
    // The call is chosen from the same `liked` copy that the icon and count are drawn from, so a
    // press does the opposite of what is on screen. `void` marks the promise as not awaited.
    void dispatch(liked.isLiked ? dislikeRecording(liked) : likeRecording(liked));
  };
  const onShare = () => {
    // Without a permalink there is nothing to share, so the sheet is not opened.
    if (!recording.permalink) return;
    // The toast is for the 'copied' outcome alone; other outcomes end without a message.
    void getShareSheet()
      .share({ message: '', title: recording.title ?? '', url: recording.permalink })
      .then((outcome) => outcome === 'copied' && Toast.show(strings.linkCopied, Toast.SHORT));
  };
  // The empty `spring` view takes the free width and pushes `RecordingOptions` to the right end. A
  // missing count shows as 0.
  return (
    <View style={[styles.bar, style]} testID="details-options-bar">
      <Pressable
        style={styles.action}
        onPress={onLike}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.like}
        accessibilityState={{ selected: liked.isLiked }}
        testID="details-like"
      >
        <RNImage
          source={liked.isLiked ? AppImages.likedImage : AppImages.likeImage}
          style={styles.icon}
        />
        <NormalText style={styles.count}>{liked.likesCount ?? 0}</NormalText>
      </Pressable>
      {recording.commentsEnabled ? (
        <Pressable
          style={styles.action}
          onPress={onCommentPress}
          accessibilityRole="button"
          accessibilityLabel={strings.accessibilityLabels.comments}
          testID="details-comments"
        >
          <RNImage source={AppImages.commentsImage} style={styles.icon} />
          <NormalText style={styles.count}>{recording.commentsCount ?? 0}</NormalText>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.action}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={strings.accessibilityLabels.share}
        testID="details-share"
      >
        <RNImage source={AppImages.shareImage} style={styles.icon} />
      </Pressable>
      <View style={styles.spring} />
      <RecordingOptions
        recording={recording}
        onCloseDetails={onCloseDetails}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
      />
    </View>
  );
}

export interface HeaderProps {
  recording: Recording;
  notLoggedBottomSheetRef?: NotLoggedSheetRef;
  subscribeButtonVariant?: 'gray' | 'lightBlue' | 'blue';
  withJoinDuetButton?: boolean;
  style?: ViewStyle;
}

/** The author's avatar and name, the duet partner's name under it, and the subscribe button. */
export function Header({
  recording,
  notLoggedBottomSheetRef,
  subscribeButtonVariant,
  style,
}: HeaderProps) {
  // A missing author becomes an empty object, so the reads below give undefined rather than throw.
  const author = recording.author ?? {};
  // Type 2 is a joined duet. A created duet, type 1, gets no partner line even if its duet block
  // has a user; a joined one without a user gets none either.
  const partner = recording.recordingType === 2 ? recording.duet?.user?.username : undefined;
  // `names` takes the width left between avatar and button, so a long name is cut to one line and
  // does not push the button out.
  return (
    <View style={[styles.header, style]} testID="details-author">
      <AuthorAvatar photoUrl={author.photoUrl} />
      <View style={styles.names}>
        <NormalBoldText numberOfLines={1}>{author.username}</NormalBoldText>
        {partner ? (
          <SmallText numberOfLines={1} style={styles.partner}>
            {partner}
          </SmallText>
        ) : null}
      </View>
      <SubscribeButton
        author={author}
        notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        variant={subscribeButtonVariant}
      />
    </View>
  );
}

export interface DescriptionProps {
  description: string;
  songGroup?: DuetGroup | 0;
  marginBottom?: number;
  onPress?: () => void;
  /**
   * Held by the caller: this component keeps no state, and a press just calls `onPress`.
   */
  isExpanded?: boolean;
}

/** A description clamped to two lines until expanded, with its duet part's bar at the left. */
export function Description({
  description,
  songGroup = 0,
  marginBottom = 0,
  onPress,
  isExpanded = false,
}: DescriptionProps) {
  const bar = DUET_COLOURS[songGroup];
  // An undefined `numberOfLines` lifts the clamp, so the whole text shows.
  return (
    <Pressable onPress={onPress} style={[styles.description, { marginBottom }]}>
      {bar ? <View style={[styles.duetBar, { backgroundColor: bar }]} /> : null}
      <NormalText numberOfLines={isExpanded ? undefined : 2} style={styles.descriptionText}>
        {description}
      </NormalText>
    </Pressable>
  );
}

/**
 * `duetBar` has no height of its own: the `description` row stretches its children by default,
 * which makes the bar as tall as the text. Centring that row's items would collapse it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  count: { marginLeft: 6, color: COLORS.normalText },
  spring: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  names: { flex: 1, marginLeft: 8 },
  partner: { color: COLORS.grayText },
  description: { flexDirection: 'row', paddingHorizontal: 15 },
  duetBar: { width: 2, borderRadius: 1, marginRight: 8 },
  descriptionText: { flex: 1, color: COLORS.normalText },
});
