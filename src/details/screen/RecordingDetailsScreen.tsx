import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { parseAspectRatio, type Id } from '../../core/models';
import { strings } from '../../core/strings';
import { useVideoStore } from '../../core/stores';
import { MainRecordingPlayer } from '../../playback/mainPlayer';
import { AppImages } from '../../ui/AppImages';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { BigSemiBoldText, NormalText } from '../../ui/typography';
import { SheetLists } from '../comments/SheetLists';

export interface RecordingDetailsScreenProps {
  gestureHandler: PanGesture;
  onClose?: () => void;
  scrollToComments: boolean;
  commentId?: Id;
  showKeyboard: boolean;
  isDetailsVisible: boolean;
  isInSongDetails: boolean;
}

/**
 * The content of the details sheet: the active recording's player, its title and its singer.
 * The header with its drag closes the sheet.
 */
export function RecordingDetailsScreen({
  gestureHandler,
  onClose,
  isDetailsVisible,
  isInSongDetails,
  ...lists
}: RecordingDetailsScreenProps) {
  const recording = useVideoStore((s) => s.activeRecording);
  const { width } = useWindowDimensions();
  if (isInSongDetails) return null;
  // Portrait media is laid out as if square; never lower than a 16:9 frame or 100.
  const headerHeight = recording
    ? Math.max(100, (width * 9) / 16, width / Math.max(1, parseAspectRatio(recording.media_ar)))
    : 0;
  return (
    <View style={styles.panel} testID="recording-details-screen">
      <GestureDetector gesture={gestureHandler}>
        <View testID="details-sheet-header">
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.accessibilityLabels.hidePlayer}
            testID="details-sheet-close"
          >
            <Image source={AppImages.playerArrowDownIcon} style={styles.closeIcon} />
          </Pressable>
          {/* The player takes the active video only while the sheet is seen, so that a feed
              cell keeps showing it the rest of the time. */}
          {recording && isDetailsVisible ? (
            <View style={[styles.cover, { height: headerHeight }]}>
              <LoadImage url={recording.coverImageUrl} testID="details-sheet-cover" />
              <View style={StyleSheet.absoluteFill}>
                <MainRecordingPlayer recording={recording} onCloseDetails={() => onClose?.()} />
              </View>
            </View>
          ) : null}
        </View>
      </GestureDetector>
      {recording && isDetailsVisible ? (
        <View style={styles.about}>
          <BigSemiBoldText style={styles.title}>
            {recording.songName ?? recording.title}
          </BigSemiBoldText>
          <NormalText style={styles.author}>{recording.author?.username}</NormalText>
        </View>
      ) : null}
      {recording && isDetailsVisible ? <SheetLists recording={recording} {...lists} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: COLORS.white, borderRadius: 12.8, overflow: 'hidden' },
  close: { height: 44, width: 56, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: COLORS.text },
  cover: { width: '100%', backgroundColor: COLORS.videoBackground },
  about: { padding: 20 },
  title: { color: COLORS.text },
  author: { color: COLORS.textSecondary, marginTop: 4 },
});
