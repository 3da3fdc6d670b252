/*
 * Chooses which list fills the details sheet and tells it when the sheet has finished opening. The
 * opening progress is an animated value from RecordingDetailsContext; the hook turns it into a
 * React boolean that changes when the value crosses 1.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isRecordingADuet, type Id, type Recording } from '../../core/models';
import { useSoftwareNavigationBarHeight } from '../../ui/layout/useSoftwareNavigationBar';
import { DuetRecordingsList } from '../duets/DuetRecordingsList';
import { RecordingDetailsContext } from '../sheet/RecordingDetailsProvider';
import { CommentsList } from './CommentsList';

export interface SheetListsProps {
  recording: Recording;
  commentId?: Id;
  scrollToComments: boolean;
  showKeyboard: boolean;
}

/** Whether the details sheet stands fully open; the lists load only then. */
export function useIsSheetFullyOpen(): boolean {
  const showDetailsAnim = useContext(RecordingDetailsContext)?.showDetailsAnim;
  // Starts from the current progress, so a sheet that is already open gives true on the first
  // render. Without a provider the progress counts as 0, meaning closed.
  const [isFullyOpen, setIsFullyOpen] = useState(() => (showDetailsAnim?.value ?? 0) >= 1);
  useAnimatedReaction(
    () => (showDetailsAnim?.value ?? 0) >= 1,
    (open, previous) => {
      // The reaction runs on the UI thread, so the state setter has to be scheduled on the React
      // Native thread. Moving from 0.4 to 0.9 sends nothing; reaching 1 sends true, and falling
      // below it sends false.
      if (open !== previous) scheduleOnRN(setIsFullyOpen, open);
    },
  );
  return isFullyOpen;
}

/** The body of the sheet under its recording: comments, or the recordings that joined a duet. */
export function SheetLists({
  recording,
  commentId,
  scrollToComments,
  showKeyboard,
}: SheetListsProps) {
  const isFullyOpen = useIsSheetFullyOpen();
  const bottomInsets = useSoftwareNavigationBarHeight();
  return (
    <View style={styles.body}>
      {isRecordingADuet(recording) ? (
        <DuetRecordingsList
          recordingId={recording.id}
          isFullyOpen={isFullyOpen}
          bottomInsets={bottomInsets}
        />
      ) : (
        <CommentsList
          recording={recording}
          commentId={commentId}
          scrollToComments={scrollToComments}
          showKeyboard={showKeyboard}
          isFullyOpen={isFullyOpen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
