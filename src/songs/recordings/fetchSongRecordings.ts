import { Api } from '../../core/api/Api';
import { parsePaginationRecordings, type Id } from '../../core/models';
import type { StoreThunk } from '../../core/store/types';
import { encodeRecordingsBlurHashes } from '../../feed/services';
import { songRecordingsActions, type SongRecordingsTarget } from './songRecordingsReducer';

/** A failure of any kind rejects with nothing; the list keeps what it had. */
async function loadPage(url: string) {
  try {
    return parsePaginationRecordings(await Api.get(url));
  } catch {
    throw undefined;
  }
}

/** The first page of a song's recordings, in place of what the screen's entry held. */
export function fetchSongRecordings(songId: Id, screenKey: string): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const page = await loadPage(
      `recordings?song_id=${encodeURIComponent(String(songId))}&fields=comments,lyrics&format=hls`,
    );
    dispatch(songRecordingsActions.fetched({ songId, screenKey, recordings: page }));
    encodeRecordingsBlurHashes(page.recordings);
  };
}

/** The page after the entry's last one; nothing when it holds none or the last page came. */
export function fetchMoreSongsRecordings(songId: Id, screenKey: string): StoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = getState().songRecordingsReducer.recordings.find(
      (held) => held.songId === songId && held.screenKey === screenKey,
    );
    if (!entry || entry.recordings.recordings.length === 0 || !entry.recordings.nextUrl) return;
    const page = await loadPage(entry.recordings.nextUrl);
    dispatch(songRecordingsActions.fetchedMore({ songId, screenKey, recordings: page }));
    encodeRecordingsBlurHashes(page.recordings);
  };
}

export function clearSongRecordings(target: SongRecordingsTarget) {
  return songRecordingsActions.cleared(target);
}
