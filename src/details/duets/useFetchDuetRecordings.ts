/*
 * Fetches the recordings that joined a duet and keeps them as one growing list without repeated
 * ids. The first page is requested by an effect when the duet or `enabled` changes; later pages
 * follow the link that the previous answer carried, each time `onEndReached` is called. Refs hold
 * what `onEndReached` needs, since that callback is created once and would otherwise see only the
 * first render's values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { log } from '../../core/log/log';
import type { Id } from '../../core/models';
import { asList, asRecord, asText } from '../../core/models/read';
import parseDuetRecording, { type DuetRecording } from '../../core/models/parseDuetRecording';

interface DuetPage {
  recordings: DuetRecording[];
  nextUrl?: string;
}

/** Only entries that carry a duet block belong in a duet's list. */
function parseDuetPage(response: unknown): DuetPage {
  // Two levels of `data`: the response's own, then the list inside the service's body. A missing
  // list reads as an empty page.
  const body = asRecord(asRecord(response)?.data);
  const recordings = (asList(body?.data) ?? [])
    .map(asRecord)
    .filter((item) => item !== undefined && asRecord(item.duet) !== undefined)
    .map((item) => parseDuetRecording(item!));
  return { recordings, nextUrl: asText(asRecord(body?.links)?.next) };
}

/** `recordings` with those whose id is already in `held`, or earlier in `recordings`, left out. */
export function withoutHeld(
  held: readonly DuetRecording[],
  recordings: readonly DuetRecording[],
): DuetRecording[] {
  // Ids are compared as text. With 1 and 3 held, a page of 3, 5, 5 gives a single 5.
  const seen = new Set(held.map((recording) => String(recording.id)));
  return recordings.filter((recording) => {
    const id = String(recording.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The recordings that joined a duet, page by page. Pages are for the duet asked for: an answer
 * that comes after the duet changed is dropped.
 */
export function useFetchDuetRecordings(duetId: Id | undefined, enabled = true) {
  const [duetRecordings, setDuetRecordings] = useState<DuetRecording[]>([]);
  const [isDuetRecordingsLoading, setIsDuetRecordingsLoading] = useState(true);
  const nextUrl = useRef<string | undefined>(undefined);
  const loadingMore = useRef(false);
  const current = useRef<{ duetId?: Id; isLoading: boolean; rows: DuetRecording[] }>({
    isLoading: true,
    rows: [],
  });
  current.current.isLoading = isDuetRecordingsLoading;
  current.current.rows = duetRecordings;

  // A new duet starts from nothing.
  const [shownDuet, setShownDuet] = useState(duetId);
  // Setting state during render makes React render again before it shows anything, so the old
  // duet's rows don't appear under the new id. The comparison is false the second time, which ends
  // the loop.
  if (shownDuet !== duetId) {
    setShownDuet(duetId);
    setDuetRecordings([]);
    setIsDuetRecordingsLoading(true);
  }

  useEffect(() => {
    current.current.duetId = duetId;
    // The old link must go, or reaching the end early would load the former duet's next page.
    nextUrl.current = undefined;
  }, [duetId]);

  useEffect(() => {
    if (duetId === undefined || duetId === '' || !enabled) return;
    let stale = false;
    const path = `recordings?filter=popular&duet_id=${encodeURIComponent(String(duetId))}&format=hls&fields=lyrics,likes,comments`;
    Api.get(path)
      .then((response) => {
        if (stale) return;
        const page = parseDuetPage(response);
        // Replaces the rows instead of adding to them; the empty `held` still removes repeats
        // within the page.
        setDuetRecordings(withoutHeld([], page.recordings));
        nextUrl.current = page.nextUrl;
        setIsDuetRecordingsLoading(false);
      })
      .catch((error: unknown) => {
        // Loading is left true here, so the list shows no empty text and `onEndReached` stays off.
        if (!stale) log.error(`Fetch duet recordings ${String(duetId)} Error:\n`, error);
      });
    return () => {
      stale = true;
    };
  }, [duetId, enabled]);

  const onEndReached = useCallback(() => {
    const link = nextUrl.current;
    // A ref, not state, guards the request: the list can call this twice before a render, and the
    // second call must already see the flag.
    if (current.current.isLoading || loadingMore.current || !link) return;
    const forDuet = current.current.duetId;
    loadingMore.current = true;
    Api.get(link)
      .then((response) => {
        // The link is checked too, because after a switch to another duet and back the id matches
        // again although the link was cleared.
        if (current.current.duetId !== forDuet || nextUrl.current !== link) return;
        const page = parseDuetPage(response);
        setDuetRecordings((rows) => [...rows, ...withoutHeld(rows, page.recordings)]);
        nextUrl.current = page.nextUrl;
      })
      .catch((error: unknown) => {
        // The link is kept on failure, so reaching the end again retries the same page.
        log.error(`Fetch more duet recordings ${String(forDuet)} Error:\n`, error);
      })
      .finally(() => {
        loadingMore.current = false;
      });
  }, []);

  return { duetRecordings, isDuetRecordingsLoading, onEndReached };
}
