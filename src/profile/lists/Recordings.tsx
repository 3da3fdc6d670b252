/*
 * Shows a profile's recordings and, when the profile is the signed-in user's, the row of a
 * recording being uploaded. Ownership is settled from the store and the context, and it guards
 * both the row and the forced display of an empty list.
 */
import { useContext } from 'react';
import { strings } from '../../core/strings';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { useRecordingMixingStatus } from '../../playback/singing';
import { ProfileContext } from '../ProfileProvider';
import { fetchMoreUserRecordings, fetchUserRecordings } from './profileFetches';
import { ProfileListsContext } from './ProfileListsContext';
import { RecordingsPageList } from './RecordingsPageList';
import { UploadingRecordingItem } from './UploadingRecordingItem';

/** The profile's recordings; on the own profile the upload row stands at its head. */
export function Recordings() {
  const { username } = useContext(ProfileListsContext);
  const ownUser = useStoreSelector((state) => state.auth.user);
  const { isMixing } = useRecordingMixingStatus();
  const upload = useContext(ProfileContext);
  // The null test also lets `ownUser` be handed to the upload row as a real user.
  const isOwn = ownUser !== null && ownUser.username === username && username !== '';
  // Solo takes and takes recorded for a duet both belong in this list. Either flag keeps the list
  // open even when `isMixing` is false, so the row does not vanish between mixing and the end of
  // the upload.
  const uploading =
    upload.isCurrentlyUploadedRecordingASoloRecording === true ||
    upload.isCurrentlyUploadedRecordingADuetRecording === true;
  return (
    <RecordingsPageList
      pageKey="recordings"
      fetch={fetchUserRecordings}
      fetchMore={fetchMoreUserRecordings}
      focusScrollOnlyWhenLoaded
      emptyText={strings.noRecordings}
      header={isOwn ? <UploadingRecordingItem user={ownUser} /> : null}
      keepList={isOwn && (isMixing || uploading)}
      scrollOnForce
      testID="profile-recordings"
    />
  );
}
