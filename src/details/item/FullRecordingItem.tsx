/*
 * Draws the panel under the sheet's video: an options bar, the author header, up to two
 * descriptions and a join button. The recording comes in as a prop, the expanded state is kept in
 * `useVideoStore`, and `useJoinDuet` decides whether the join button shows and handles its press.
 * Both descriptions read the same flag, so a press on one opens or closes the two together.
 * `Container` and `Content` are white rounded boxes, exported for use around such content.
 */
import { memo, type Ref } from 'react';
import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { isRecordingADuet, type Recording } from '../../core/models/Recording';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores';
import { useJoinDuet, type NotLoggedSheetRef } from '../../playback/singing';
import Description from '../../recordingItem/Description';
import Header from '../../recordingItem/Header';
import Options from '../../recordingItem/Options';
import { AppButton } from '../../ui/AppButton';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';

const PANEL_RADIUS = 12.8;

/**
 * A `ref` in the props travels with the spread to the inner `View`.
 */
type PanelProps = ViewProps & { ref?: Ref<View> };

/** The sheet's panel: full size, white, rounded. */
export function Container({ style, ...props }: PanelProps) {
  // The caller's `style` comes last, so it wins over the panel's own values.
  return <View {...props} style={[styles.container, style]} />;
}

/** The panel's content, taking the height left. */
export function Content({ style, ...props }: PanelProps) {
  return <View {...props} style={[styles.content, style]} />;
}

/**
 * An alias and not a wrapper: a change for this button alone belongs where it is used below.
 */
export const JoinDuetButton = AppButton;

export interface FullRecordingItemProps {
  recording: Recording;
  /**
   * Goes to `Options` as it is; the item has no comment handling of its own.
   */
  onCommentPress?: () => void;
  /**
   * Runs after a successful join and when `Options` closes the sheet, there through
   * `closeCollapsed`.
   */
  onCloseDetails: () => void;
  notLoggedBottomSheetRef: NotLoggedSheetRef;
}

/** What the recording is and what can be done with it, under the sheet's video. */
export const FullRecordingItem = memo(function FullRecordingItem({
  recording,
  onCommentPress,
  onCloseDetails,
  notLoggedBottomSheetRef,
}: FullRecordingItemProps) {
  const isExpanded = useVideoStore((s) => s.isDescriptionExpanded);
  const setDescriptionExpanded = useVideoStore((s) => s.setDescriptionExpanded);
  const { handleJoinDuetPress, isUserAbleToJoinDuet } = useJoinDuet({
    recording,
    notLoggedBottomSheetRef,
    onSuccess: onCloseDetails,
  });
  const isCreatedDuet = isRecordingADuet(recording);
  // A missing description becomes an empty string, so one comparison below covers null, undefined
  // and empty text.
  const ownDescription = recording.description ?? '';
  // A created duet's duet block describes the recording itself: its text is the own one (or the
  // one it had before an edit), so it shows only when the recording has none.
  const duetDescription =
    isCreatedDuet && ownDescription !== '' ? '' : (recording.duet?.description ?? '');
  // Sets the header's gap: 8 above a description, 0 when neither text is there.
  const hasDescription = duetDescription !== '' || ownDescription !== '';
  const toggle = () => setDescriptionExpanded(!isExpanded);
  // The flag outlives this item in the store, so it is cleared before closing; otherwise the next
  // descriptions that read it would start expanded.
  const closeCollapsed = () => {
    setDescriptionExpanded(false);
    onCloseDetails();
  };

  // The descriptions' keys carry the recording's id, so another recording mounts them anew instead
  // of reusing the old ones. `withJoinDuetButton` is off because the wide button at the end takes
  // that place.
  return (
    <View testID="full-recording-item">
      <View style={styles.options}>
        <Options
          recording={recording}
          onCommentPress={onCommentPress}
          onCloseDetails={closeCollapsed}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.block}>
        <Header
          recording={recording}
          notLoggedBottomSheetRef={notLoggedBottomSheetRef}
          subscribeButtonVariant="lightBlue"
          withJoinDuetButton={false}
          style={[styles.header, { marginBottom: hasDescription ? 8 : 0 }]}
        />
        {duetDescription !== '' ? (
          <Description
            key={`${recording.id}-duet`}
            description={duetDescription}
            marginBottom={4}
            songGroup={isCreatedDuet ? 0 : (recording.duet?.user?.lyricsGroup ?? 0)}
            isExpanded={isExpanded}
            onPress={toggle}
          />
        ) : null}
        {ownDescription !== '' ? (
          <Description
            key={`${recording.id}-own`}
            description={ownDescription}
            marginBottom={duetDescription !== '' ? 4 : 0}
            songGroup={isCreatedDuet ? 0 : (recording.duet?.lyricsGroup ?? 0)}
            isExpanded={isExpanded}
            onPress={toggle}
          />
        ) : null}
        {isUserAbleToJoinDuet ? (
          <JoinDuetButton
            label={strings.joinDuetRecordingButtonLabel}
            typographyVariant="semiBold"
            roundness="medium"
            leftIconMargin={0}
            leftIcon={
              <View style={styles.joinIconBox}>
                <Image source={AppImages.recordingIndicatorIcon} style={styles.joinIcon} />
              </View>
            }
            style={styles.join}
            onPress={handleJoinDuetPress}
            testID="details-join-duet"
          />
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.white,
    borderRadius: PANEL_RADIUS,
  },
  content: { width: '100%', flex: 1, backgroundColor: COLORS.white, borderRadius: PANEL_RADIUS },
  options: { marginLeft: 1, marginTop: 1 },
  separator: { height: 1, backgroundColor: COLORS.primaryGray, marginHorizontal: 15 },
  block: { paddingVertical: 15 },
  header: { paddingTop: 0 },
  join: { marginTop: 15, marginHorizontal: 15, paddingVertical: 10 },
  joinIconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  joinIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
