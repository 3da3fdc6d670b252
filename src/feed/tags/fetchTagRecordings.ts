import { Api } from '../../core/api/Api';
import { parsePaginationRecordings, type RecordingsPage } from '../../core/models';
import type { StoreThunk } from '../../core/store/types';
import { encodeRecordingsBlurHashes } from '../images/encodeRecordingsBlurHashes';
import { tagRecordingsLoaded, tagRecordingsLoadedMore } from './tagRecordingsActions';

/** The first page of a tag; the tag is a query value, never part of the path. */
export function tagRecordingsUrl(tag: string): string {
  return `recordings?tag=${encodeURIComponent(tag)}&fields=comments,lyrics&format=hls`;
}

/** Any failure rejects with no value before anything is dispatched: the entry keeps its page. */
async function loadPage(url: string): Promise<RecordingsPage> {
  try {
    return parsePaginationRecordings(await Api.get(url));
  } catch {
    throw undefined;
  }
}

/** Loads the first page of a tag into the entry of its screen. */
export function fetchTagRecordings(
  tag: string,
  screenKey: string = tag,
): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const page = await loadPage(tagRecordingsUrl(tag));
    dispatch(tagRecordingsLoaded({ tag, screenKey, recordings: page }));
    encodeRecordingsBlurHashes(page.recordings);
  };
}

/** Loads the next page of a screen's tag from the stored address; nothing without one. */
export function fetchMoreTagRecordings(
  tag: string,
  screenKey: string = tag,
): StoreThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = getState().tagRecordingsReducer.recordings.find(
      (e) => e.tag === tag && e.screenKey === screenKey,
    );
    const page = entry?.recordings;
    if (!page || page.recordings.length === 0 || !page.nextUrl) return;
    const next = await loadPage(page.nextUrl);
    dispatch(tagRecordingsLoadedMore({ tag, screenKey, recordings: next }));
    encodeRecordingsBlurHashes(next.recordings);
  };
}
