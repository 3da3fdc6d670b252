import { isServiceAddress, warnForeignAddress } from '../api/serviceAddress';
import { parseRecording } from './parseRecording';
import { asId, asList, asRecord, asText } from './read';
import type { Recording, RecordingsPage } from './Recording';

/** The answer of a recordings page had no `data` list. */
export class MalformedPageError extends Error {
  constructor() {
    super('The recordings page has no data list');
    this.name = 'MalformedPageError';
  }
}

/**
 * Each recording object of a list as a Recording, in the same order. An entry that is not an
 * object with an id is skipped, so one bad entry does not cost the page its good ones.
 */
export function parseRecordings(list: unknown): Recording[] {
  const recordings: Recording[] = [];
  for (const entry of asList(list) ?? []) {
    if (asId(asRecord(entry)?.id) !== undefined) recordings.push(parseRecording(entry));
  }
  return recordings;
}

function bodyOf(response: unknown): Record<string, unknown> | undefined {
  return asRecord(asRecord(response)?.data);
}

/** The next page's address; one that lies outside the service ends the list instead. */
function nextUrlOf(body: Record<string, unknown> | undefined): string | undefined {
  const next = asText(asRecord(body?.links)?.next) || undefined;
  if (next === undefined || isServiceAddress(next)) return next;
  warnForeignAddress(next, 'The list ends here');
  return undefined;
}

/** An HTTP response of a recordings page as a RecordingsPage; throws when it holds no list. */
export function parseResponse(response: unknown): RecordingsPage {
  const body = bodyOf(response);
  if (!asList(body?.data)) throw new MalformedPageError();
  return { recordings: parseRecordings(body?.data), nextUrl: nextUrlOf(body) };
}

/** Like `parseResponse`, but an answer without a list is an empty page. */
export function parsePaginationRecordings(response: unknown): RecordingsPage {
  const body = bodyOf(response);
  return { recordings: parseRecordings(body?.data), nextUrl: nextUrlOf(body) };
}
