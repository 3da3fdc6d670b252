import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApiDispatch } from '../../core/api/useApiDispatch';
import { MyAppState } from '../../core/appState/MyAppState';
import { toPathSegment } from '../../core/links/toPathSegment';
import { log } from '../../core/log';
import type { Recording } from '../../core/models/Recording';
import type { Song } from '../../core/models/Song';
import type { User } from '../../core/models/User';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { strings } from '../../core/strings';
import {
  getRecordingDescription,
  getRecordingMixingSong,
  useRecordingMixingFinished,
  useRecordingMixingProgress,
} from '../../playback/singing';
import { COLORS } from '../../ui/colors';
import { BigSemiBoldText } from '../../ui/typography';
import { firstProfileEntry } from '../../profileSlice/profileReducer';
import { ProfileContext } from '../ProfileProvider';
import { RecordingRenderer } from '../../recordingItem/RecordingRenderer';
import { fetchRecordingStatus, fetchUserRecordings } from './profileFetches';
import {
  MIXING_SHARE,
  POLL_INTERVAL_MS,
  serverShareAfter,
  TICK_MS,
  uploadPercent,
} from './uploadProgress';
import { UploadRetryButton } from './UploadRetryButton';

// One value for every upload row of the app, as all of them hear the same event.
let uploadFinishedAt: number | undefined;

export function resetUploadFinishedAt(): void {
  uploadFinishedAt = undefined;
}

/** The own recordings list's head while a solo recording or a duet part is saved and processed. */
export function UploadingRecordingItem({ user }: { user: User }) {
  const upload = useContext(ProfileContext);
  const clearUploadedRecording = upload.clearUploadedRecording;
  const saving = useRecordingMixingProgress();
  const [uploaded, setUploaded] = useState<Recording | null>(null);
  const [serverShare, setServerShare] = useState(0);
  const [description, setDescription] = useState('');
  const [isForeground, setIsForeground] = useState(true);
  const isUploading =
    upload.isCurrentlyUploadedRecordingASoloRecording === true ||
    upload.isCurrentlyUploadedRecordingADuetRecording === true;
  const [song, setSong] = useState<Song | undefined>(() => getRecordingMixingSong());
  const [wasUploading, setWasUploading] = useState(isUploading);
  if (isUploading !== wasUploading) {
    setWasUploading(isUploading);
    if (isUploading) setSong(getRecordingMixingSong());
  }

  const refetch = useApiDispatch(fetchUserRecordings).call;
  const username = user.username;
  const refetchList = useCallback(() => {
    refetch(username).catch(() => {});
  }, [refetch, username]);

  const isListed = useStoreSelector((state) => {
    if (!uploaded) return false;
    const entry = firstProfileEntry(state.profileReducer, username);
    return entry?.recordings.recordings.some((r) => r.id === uploaded.id) === true;
  });

  const finish = useCallback(() => {
    setServerShare(0);
    setUploaded(null);
    clearUploadedRecording?.();
  }, [clearUploadedRecording]);

  useRecordingMixingFinished(
    useCallback((recording: Recording) => {
      uploadFinishedAt = Date.now();
      setUploaded(recording);
      setServerShare(MIXING_SHARE);
    }, []),
  );

  MyAppState.useAppState(
    useCallback((state) => setIsForeground(state === MyAppState.State.Foreground), []),
  );

  // The timers live with the held upload: a new one (or a replay) clears the old ones first,
  // and leaving the screen or the app's going to the background clears them too.
  const finishRef = useRef(finish);
  finishRef.current = finish;
  useEffect(() => {
    if (!uploaded || !isForeground) return;
    const segment = toPathSegment(String(uploaded.id));
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearInterval(poll);
      clearInterval(tick);
    };
    const tick = setInterval(() => {
      setServerShare(
        serverShareAfter(Date.now() - (uploadFinishedAt ?? Date.now()), uploaded.recordingDuration),
      );
    }, TICK_MS);
    // No limit: a long processing is still an upload under way while the service answers.
    const poll = setInterval(() => {
      if (segment === null) return;
      fetchRecordingStatus(segment)
        .then((status) => {
          if (stopped) return;
          refetchList();
          if (status === 'ready') {
            stop();
            finishRef.current();
          }
        })
        .catch((error: unknown) => log.error('Error fetching recording status', error));
    }, POLL_INTERVAL_MS);
    return stop;
  }, [uploaded, isForeground, refetchList]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- finishing also tells the owner to drop the upload
    if (isListed) finish();
  }, [isListed, finish]);

  useEffect(() => {
    if (saving.isSaved && description === '') {
      let live = true;
      getRecordingDescription()
        .then((text) => {
          if (live && typeof text === 'string') setDescription(text);
        })
        .catch(() => {});
      return () => {
        live = false;
      };
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a failed save forgets the description it was to fetch
    if (saving.progress === -1 && !isUploading) setDescription('');
    return undefined;
  }, [saving.isSaved, saving.progress, isUploading, description]);

  if (!isUploading || isListed) return null;
  // A failed save keeps its row: it says so, keeps the per cent it reached and offers another go.
  const failed = saving.hasMixingError;
  return (
    <View style={styles.row} testID="upload-row">
      <RecordingRenderer
        song={song}
        description={description}
        isDisplayingUsername={false}
        loadingText={failed ? strings.recordingUploadError : strings.recordingUploadSaving}
        LoaderComponent={
          <BigSemiBoldText style={styles.percent} testID="upload-percent">
            {`${uploadPercent(saving, serverShare)}%`}
          </BigSemiBoldText>
        }
      />
      {failed ? <UploadRetryButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  percent: { color: COLORS.white, textAlign: 'center' },
});
