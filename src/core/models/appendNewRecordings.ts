import type { Recording, RecordingsPage } from './Recording';

/**
 * The list followed by the page's recordings whose ids it does not hold yet, with the page's
 * next URL: how a list takes its next page. Linear in the sizes of both.
 */
export function appendNewRecordings(list: RecordingsPage, page: RecordingsPage): RecordingsPage {
  const known = new Set(list.recordings.map((r) => r.id));
  const added: Recording[] = [];
  for (const recording of page.recordings) {
    if (known.has(recording.id)) continue;
    known.add(recording.id);
    added.push(recording);
  }
  return { recordings: [...list.recordings, ...added], nextUrl: page.nextUrl };
}
