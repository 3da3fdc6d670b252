import { Api } from '../../core/api/Api';
import { parseResponse, type RecordingsPage } from '../../core/models';
import type { StoreThunk } from '../../core/store/types';
import { clearImageMemoryCache } from '../images/clearImageMemoryCache';
import { encodeRecordingsBlurHashes } from '../images/encodeRecordingsBlurHashes';
import { feedListActions } from './feedListActions';
import { takePrefetchedFirstPage } from './feedListPrefetch';
import { feedListField, isFeedListType, type FeedListType } from './FeedListType';
import { urlForType } from './urlForType';

/**
 * One page of a list. Any failure (no answer, an error status, an answer without a list) rejects
 * without a value, before anything is dispatched, so the list keeps what it had.
 */
async function loadPage(url: string): Promise<RecordingsPage> {
  try {
    return parseResponse(await Api.get(url));
  } catch {
    throw undefined;
  }
}

/** Loads the first page of a list and puts it in place of the list. */
export function fetchFeedRecordings(type: FeedListType): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isFeedListType(type)) throw undefined;
    const url = urlForType(type);
    // An early request that failed is asked again.
    const early = takePrefetchedFirstPage(type)?.catch(() => loadPage(url));
    const page = await (early ?? loadPage(url));
    dispatch(feedListActions[type].loaded(page));
    encodeRecordingsBlurHashes(page.recordings);
  };
}

/**
 * Loads the page after a list's last one, from the absolute address the service gave for it, and
 * appends it. Resolves with the page, or with nothing when the list is empty or was the last page.
 */
export function fetchMoreFeedRecordings(
  type: FeedListType,
): StoreThunk<Promise<RecordingsPage | undefined>> {
  return async (dispatch, getState) => {
    if (!isFeedListType(type)) throw undefined;
    const list = getState().feedListReducer[feedListField[type]];
    if (list.recordings.length === 0 || !list.nextUrl) return undefined;
    const page = await loadPage(list.nextUrl);
    dispatch(feedListActions[type].loadedMore(page));
    clearImageMemoryCache('fetchMoreFeedRecordings');
    encodeRecordingsBlurHashes(page.recordings);
    return page;
  };
}
