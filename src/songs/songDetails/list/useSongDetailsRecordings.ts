import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../../core/api/Api';
import { isServiceAddress } from '../../../core/api/serviceAddress';
import { log } from '../../../core/log/log';
import { parseRecording, type Id, type Recording } from '../../../core/models';
import { asId, asList, asRecord, asText } from '../../../core/models/read';
import parseDuetRecording from '../../../core/models/parseDuetRecording';
import { SongDetailsTabsKey, type SongDetailsTabKey } from '../songDetailsTypes';

type ListKey = typeof SongDetailsTabsKey.RECORDINGS_TAB | typeof SongDetailsTabsKey.DUETS_TAB;

interface ListState {
  records: Recording[];
  nextUrl: string | undefined;
}

/** After a failed next page the end of the list asks again only this much later. */
export const NEXT_PAGE_RETRY_MS = 1000;

const EMPTY_LIST: ListState = { records: [], nextUrl: undefined };
const NO_ROWS: Recording[] = [];

function firstPageUrl(list: ListKey, songId: Id): string {
  const id = encodeURIComponent(String(songId));
  return list === SongDetailsTabsKey.RECORDINGS_TAB
    ? `recordings?filter=popular&tag=&song_id=${id}&fields=`
    : `duets?song_id=${id}`;
}

const listOf = (tab: SongDetailsTabKey): ListKey | null =>
  tab === SongDetailsTabsKey.RECORDINGS_TAB || tab === SongDetailsTabsKey.DUETS_TAB ? tab : null;

/** Each entry with an id through the tab's parser; an entry that cannot be read is skipped. */
function parseEntries(list: ListKey, entries: unknown[]): Recording[] {
  const parse = list === SongDetailsTabsKey.DUETS_TAB ? parseDuetRecording : parseRecording;
  const records: Recording[] = [];
  for (const entry of entries) {
    if (asId(asRecord(entry)?.id) === undefined) continue;
    try {
      records.push(parse(entry));
    } catch (error) {
      log.warn('[useSongDetailsRecordings] entry skipped:', error);
    }
  }
  return records;
}

/** The next page's address, only when it lies at the service (the token goes with it). */
function nextUrlOf(body: Record<string, unknown> | undefined): string | undefined {
  const next = asText(asRecord(body?.links)?.next);
  return next && isServiceAddress(next) ? next : undefined;
}

function bodyOf(response: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(response)?.data);
}

/**
 * The recordings and the duets of one song, page by page, held by the screen itself. Answers for
 * another song, or after the screen went away, change nothing.
 */
export function useSongDetailsRecordings(songId: Id, tabKey: SongDetailsTabKey) {
  const [lists, setLists] = useState<{ songId: Id; recordings: ListState; duets: ListState }>(
    () => ({ songId, recordings: EMPTY_LIST, duets: EMPTY_LIST }),
  );
  const [isRecordingsLoading, setIsRecordingsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const alive = useRef(true);
  const currentSong = useRef(songId);
  currentSong.current = songId;
  const inFlight = useRef(false);
  const lastNextFailure = useRef(-Infinity);
  const latest = useRef({ lists, isRecordingsLoading });
  latest.current = { lists, isRecordingsLoading };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Another song starts from empty lists: nothing of the last one may show under it.
  if (lists.songId !== songId) {
    setLists({ songId, recordings: EMPTY_LIST, duets: EMPTY_LIST });
  }

  const requestFirstPage = useCallback(async (list: ListKey, forSong: Id): Promise<void> => {
    try {
      const body = bodyOf(await Api.get(firstPageUrl(list, forSong)));
      if (!alive.current || currentSong.current !== forSong) return;
      const data = asList(body?.data);
      if (!data) {
        log.warn(
          `[useSongDetailsRecordings] non-array data for ${list} ${String(forSong)}`,
          body?.data,
        );
      }
      const page: ListState = { records: parseEntries(list, data ?? []), nextUrl: nextUrlOf(body) };
      setLists((held) => (held.songId === forSong ? { ...held, [list]: page } : held));
    } catch (error) {
      if (!alive.current || currentSong.current !== forSong) return;
      log.error(`Fetch song recordings ${String(forSong)} Error:\n`, error);
    }
    // A failed first page too ends the loading state: the empty text and pull-to-retry show.
    setIsRecordingsLoading(false);
  }, []);

  useEffect(() => {
    const list = listOf(tabKey);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new song or tab starts its first page's load
    if (list) void requestFirstPage(list, songId);
  }, [songId, tabKey, requestFirstPage]);

  const refresh = useCallback(async () => {
    const list = listOf(tabKey);
    if (!list) return;
    setIsRefreshing(true);
    await requestFirstPage(list, songId);
    if (alive.current) setIsRefreshing(false);
  }, [tabKey, songId, requestFirstPage]);

  const onEndReached = useCallback(async () => {
    const list = listOf(tabKey);
    const { lists: held, isRecordingsLoading: loading } = latest.current;
    if (!list || loading || inFlight.current || held.songId !== songId) return;
    const url = held[list].nextUrl;
    if (!url || Date.now() - lastNextFailure.current < NEXT_PAGE_RETRY_MS) return;
    inFlight.current = true;
    try {
      const body = bodyOf(await Api.get(url));
      if (!alive.current || currentSong.current !== songId) return;
      const incoming = parseEntries(list, asList(body?.data) ?? []);
      const nextUrl = nextUrlOf(body);
      setLists((now) => {
        if (now.songId !== songId) return now;
        const known = new Set(now[list].records.map((record) => record.id));
        const added = incoming.filter((record) => !known.has(record.id) && known.add(record.id));
        return { ...now, [list]: { records: [...now[list].records, ...added], nextUrl } };
      });
    } catch (error) {
      lastNextFailure.current = Date.now();
      log.error(`Cannot Fetch more song recordings for url ${url}:\n`, error);
    } finally {
      inFlight.current = false;
    }
  }, [tabKey, songId]);

  const list = listOf(tabKey);
  const songRecordings = list && lists.songId === songId ? lists[list].records : NO_ROWS;
  return { isRecordingsLoading, onEndReached, songRecordings, refresh, isRefreshing };
}
