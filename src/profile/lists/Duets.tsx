/*
 * Lists a profile's duets and, on one's own profile, puts a live upload row above them. The row
 * combines two sources: `ProfileContext` says that the current upload is a duet, and the mixing
 * progress says how far it has got. When the upload ends, the row asks the context to clear the
 * kind, while the list refetches on the mixing-finished event. The paging, scrolling and empty
 * text are left to `RecordingsPageList`.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreDispatch } from '../../core/store/useStoreDispatch';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import {
  getRecordingMixingSong,
  useRecordingMixingFinished,
  useRecordingMixingProgress,
  useRecordingMixingStatus,
} from '../../playback/singing';
import type { Song } from '../../core/models/Song';
import { COLORS } from '../../ui/colors';
import { BigSemiBoldText } from '../../ui/typography';
import { ProfileContext } from '../ProfileProvider';
import { RecordingRenderer } from '../../recordingItem/RecordingRenderer';
import { fetchMoreUserDuetRecordings, fetchUserDuetRecordings } from './profileFetches';
import { ProfileListsContext } from './ProfileListsContext';
import { RecordingsPageList } from './RecordingsPageList';
import { UploadRetryButton } from './UploadRetryButton';
import { duetUploadPercent } from './uploadProgress';

/** The head of the own duets list while a new duet is mixed, saved and uploaded. */
export function DuetUploadRecordingItem() {
  const { isCurrentlyUploadedRecordingADuet, clearUploadedRecording } = useContext(ProfileContext);
  const saving = useRecordingMixingProgress();
  // A progress of -1 means there is nothing to show, so 0 still counts as a running save and draws
  // the row at its start.
  const shown = isCurrentlyUploadedRecordingADuet === true && saving.progress !== -1;
  const [song, setSong] = useState<Song | undefined>(undefined);
  const [wasShown, setWasShown] = useState(false);
  // State is set during rendering so that React renders again at once with the song in place, with
  // no frame lacking it. Comparing with `wasShown` ends the loop after one extra pass. The song is
  // thus read once per appearance and stays put while the percentage changes.
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setSong(getRecordingMixingSong());
  }
  // The row stays through the upload (a saved mix is not yet a stored duet) and goes once the
  // upload has finished, so a failed upload still has a row to say so and offer another go.
  const isUploaded = saving.isSaved && saving.progress === -1;
  // `isSaved` is part of the test because -1 alone also fits a state in which nothing was saved.
  // Once the kind is cleared the condition turns false, so the effect does not clear it again.
  useEffect(() => {
    if (isUploaded && isCurrentlyUploadedRecordingADuet) clearUploadedRecording?.();
  }, [isUploaded, isCurrentlyUploadedRecordingADuet, clearUploadedRecording]);

  if (!shown) return null;
  // A failure changes the text and adds the retry button, but the row and its percentage remain.
  const failed = saving.hasMixingError;
  return (
    <View style={styles.row} testID="duet-upload-row">
      <RecordingRenderer
        song={song}
        isDuet
        isDisplayingUsername={false}
        loadingText={failed ? strings.recordingUploadError : strings.recordingUploadSaving}
        LoaderComponent={
          <BigSemiBoldText
            style={styles.percent}
          >{`${duetUploadPercent(saving)}%`}</BigSemiBoldText>
        }
      />
      {failed ? <UploadRetryButton /> : null}
    </View>
  );
}

/** The duets the profile's user opened. */
export function Duets() {
  const { username } = useContext(ProfileListsContext);
  const ownUsername = useStoreSelector((state) => state.auth.user?.username);
  const { isMixing } = useRecordingMixingStatus();
  const { isCurrentlyUploadedRecordingADuet } = useContext(ProfileContext);
  const dispatch = useStoreDispatch();
  // The empty name is excluded because it stands for a profile that has no user yet.
  const isOwn = username !== '' && username === ownUsername;
  useRecordingMixingFinished(() => {
    // A rejected refetch is swallowed here, so it cannot surface as an unhandled rejection.
    if (username !== '') dispatch(fetchUserDuetRecordings(username)).catch(() => {});
  });
  // The upload row is the list's header, and an empty list normally gives way to the empty text.
  // `keepList` holds the list open so that the row of a very first duet has somewhere to appear.
  return (
    <RecordingsPageList
      pageKey="duets"
      fetch={fetchUserDuetRecordings}
      fetchMore={fetchMoreUserDuetRecordings}
      emptyText={strings.noDuets}
      isDuet
      header={isOwn ? <DuetUploadRecordingItem /> : null}
      // Only the own profile holds the duet being saved.
      keepList={isOwn && isMixing && isCurrentlyUploadedRecordingADuet === true}
      centreEmptyText={false}
      scrollOnForce
      testID="profile-duets"
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  percent: { color: COLORS.white, textAlign: 'center' },
});
