import type { Recording, RecordingsPage } from './Recording';

/**
 * The list followed by the incoming recordings whose ids it does not hold yet, in their order.
 * An id that comes twice in the incoming page is taken once, the first time: two cells with one
 * key would both count as the current cell. Linear in the sizes of both.
 */
export function appendUniqueRecordings(
  list: readonly Recording[],
  incoming: readonly Recording[],
): Recording[] {
  const known = new Set(list.map((r) => r.id));
  const added: Recording[] = [];
  for (const recording of incoming) {
    if (known.has(recording.id)) continue;
    known.add(recording.id);
    added.push(recording);
  }
  return [...list, ...added];
}

/** The recordings of a page, each id once (the first time it comes). */
export function uniqueRecordings(recordings: readonly Recording[]): Recording[] {
  return appendUniqueRecordings([], recordings);
}

/** How a list takes its next page: the new recordings appended, and the page's next URL. */
export function appendNewRecordings(list: RecordingsPage, page: RecordingsPage): RecordingsPage {
  return {
    recordings: appendUniqueRecordings(list.recordings, page.recordings),
    nextUrl: page.nextUrl,
  };
}
