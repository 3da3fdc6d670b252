/*
 * Fetches the recordings, favourites, duets and songs of a profile and puts them in the store
 * under the user name. The three paged lists share two thunk builders, which take their paths,
 * parsers and action types from `LISTS`. A first page replaces the list and a further page is
 * asked for at the next address the store holds. Both check after the wait that their answer still
 * fits, as requests may overlap. Failures reach the caller as a rejection with `undefined`, except
 * in the status request, which passes the original error on.
 */
import { Api } from '../../core/api/Api';
import { log } from '../../core/log';
import { parseSong } from '../../core/models/parseSong';
import { parsePaginationRecordings } from '../../core/models/parseRecordings';
import { asList, asRecord, asText } from '../../core/models/read';
import type { RecordingsPage } from '../../core/models/Recording';
import type { Song } from '../../core/models/Song';
import type { RootState } from '../../core/store/RootState';
import type { StoreThunk } from '../../core/store/types';
import parseDuetRecording from '../../core/models/parseDuetRecording';
import { encodeRecordingsBlurHashes } from '../../feed/services';
import { userPathSegment } from '../../profileSlice/fetchUserData';
import { ActionType } from '../../profileSlice/profileActionTypes';
import { firstProfileEntry, type ProfileEntry } from '../../profileSlice/profileReducer';

type PageKey = 'recordings' | 'duets' | 'favourites';

/**
 * What sets one paged list apart from the others. `key` must name the field of the profile entry
 * that the list's actions fill, because `fetchNextPage` looks there for the next address.
 */
interface PagedList {
  key: PageKey;
  path: (segment: string) => string;
  parse: (response: unknown) => RecordingsPage;
  fetchType: string;
  moreType: string;
  logLabel: string;
  /**
   * Consulted for further pages alone: `fetchFirstPage` encodes blur hashes whatever this says.
   */
  blurMore: boolean;
}

/** A duets page; an item without its duet block is left out, the rest of the page stays. */
export function parsePaginationDuetRecordings(response: unknown): RecordingsPage {
  const body = asRecord(asRecord(response)?.data);
  const items = (asList(body?.data) ?? []).filter((item) => asRecord(asRecord(item)?.duet));
  // The shared parser is run on the body with its items emptied, so it supplies just the next
  // address; the duet items need `parseDuetRecording` instead.
  const page = parsePaginationRecordings({ data: { ...body, data: [] } });
  return { recordings: items.map((item) => parseDuetRecording(item)), nextUrl: page.nextUrl };
}

export function parseDuetsRecordings(list: unknown) {
  return (asList(list) ?? []).filter((i) => asRecord(asRecord(i)?.duet)).map(parseDuetRecording);
}

const LISTS: Record<PageKey, PagedList> = {
  recordings: {
    key: 'recordings',
    path: (s) => `users/${s}/recordings?fields=comments,lyrics&format=hls`,
    parse: parsePaginationRecordings,
    fetchType: ActionType.FetchRecordings,
    moreType: ActionType.FetchRecordingsMore,
    logLabel: 'fetchUserRecordings  ERROR = ',
    blurMore: true,
  },
  favourites: {
    key: 'favourites',
    path: (s) => `users/${s}/recordings/liked?fields=comments,lyrics&format=hls`,
    parse: parsePaginationRecordings,
    fetchType: ActionType.FetchFavouritesRecordings,
    moreType: ActionType.FetchFavouritesRecordingsMore,
    logLabel: 'fetchMoreUserFavouriteRecordings  ERROR = ',
    blurMore: true,
  },
  duets: {
    key: 'duets',
    path: (s) => `users/${s}/duets?fields=lyrics`,
    parse: parsePaginationDuetRecordings,
    fetchType: ActionType.FetchDuets,
    moreType: ActionType.FetchDuetsMore,
    logLabel: 'fetchUserDuetsRecordings  ERROR = ',
    blurMore: false,
  },
};

// Per list and user name, the number of the latest first-page request: an older answer that
// arrives after a newer one would put back what the newer one replaced.
const latestFirstPage = new Map<string, number>();

/**
 * Builds the thunk for a first load or a refresh. Of two overlapping calls for the same list and
 * user, the first takes ticket 1 and the second ticket 2; if answer 1 comes last, the map holds 2
 * and the answer is dropped. A dropped call still resolves, so resolving does not mean that its
 * own page was stored.
 */
function fetchFirstPage(list: PagedList, username: string): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    const key = `${list.key}:${username}`;
    const ticket = (latestFirstPage.get(key) ?? 0) + 1;
    // The ticket must be stored before the wait, or a request made meanwhile would draw the same
    // number.
    latestFirstPage.set(key, ticket);
    let page: RecordingsPage;
    try {
      page = list.parse(await Api.get(list.path(userPathSegment(username))));
    } catch {
      throw undefined;
    }
    if (latestFirstPage.get(key) !== ticket) return;
    dispatch({ type: list.fetchType, payload: { username, recordings: page } });
    encodeRecordingsBlurHashes(page.recordings);
  };
}

function pageOf(
  state: RootState,
  key: PageKey,
  username: string,
): ProfileEntry[PageKey] | undefined {
  return firstProfileEntry(state.profileReducer, username)?.[key];
}

/**
 * Resolves to the page it added, or to `undefined` when there was nothing to ask for or the answer
 * no longer fits the list. A failed request is logged and rejects.
 */
function fetchNextPage(
  list: PagedList,
  username: string,
): StoreThunk<Promise<RecordingsPage | undefined>> {
  return async (dispatch, getState) => {
    const held = pageOf(getState(), list.key, username);
    if (!held || held.recordings.length === 0 || !held.nextUrl) return undefined;
    // The address doubles as the mark of the list this page continues. It is kept from before the
    // wait and compared with the store's address afterwards, hence the second read through
    // `getState()`.
    const asked = held.nextUrl;
    let page: RecordingsPage;
    try {
      page = list.parse(await Api.get(asked));
    } catch (error) {
      log.error(list.logLabel, error);
      throw undefined;
    }
    // A refresh meanwhile replaced the list: this page belongs to the one that is gone.
    if (pageOf(getState(), list.key, username)?.nextUrl !== asked) return undefined;
    dispatch({ type: list.moreType, payload: { username, recordings: page } });
    if (list.blurMore) encodeRecordingsBlurHashes(page.recordings);
    return page;
  };
}

/**
 * The two creators of a list bind the same `LISTS` entry, so paging continues the list that the
 * first-page fetch filled.
 */
export const fetchUserRecordings = (username: string) => fetchFirstPage(LISTS.recordings, username);
export const fetchMoreUserRecordings = (username: string) =>
  fetchNextPage(LISTS.recordings, username);
export const fetchUserFavouriteRecordings = (username: string) =>
  fetchFirstPage(LISTS.favourites, username);
export const fetchMoreUserFavouriteRecordings = (username: string) =>
  fetchNextPage(LISTS.favourites, username);
export const fetchUserDuetRecordings = (username: string) => fetchFirstPage(LISTS.duets, username);
export const fetchMoreUserDuetRecordings = (username: string) =>
  fetchNextPage(LISTS.duets, username);

export function parseSongs(list: unknown): Song[] {
  return (asList(list) ?? []).map((raw) => parseSong(raw));
}

export function fetchUserSongs(username: string): StoreThunk<Promise<void>> {
  return async (dispatch) => {
    let songs: Song[];
    try {
      // The name is a query value here, so characters such as `&` or `#` must be encoded or they
      // would cut it short. Parsing sits inside the `try` too, so a parser that throws ends in the
      // same bare rejection as a failed request.
      const response = await Api.get(`songs?username=${encodeURIComponent(username)}&genre=1`);
      songs = parseSongs(asRecord(response.data)?.data);
    } catch {
      throw undefined;
    }
    dispatch({ type: ActionType.FetchSongs, payload: { username, songs } });
  };
}

/** The service's processing status of an uploaded recording ("ready" once it is listed). */
export async function fetchRecordingStatus(segment: string): Promise<string | undefined> {
  // `segment` goes into the path as it is, so the caller has to pass one already made fit for a
  // path, as the upload row does with `toPathSegment`.
  const response = await Api.get(`recordings/${segment}/status`);
  return asText(asRecord(asRecord(response.data)?.data)?.status);
}
