import { Api } from '../../core/api/Api';
import { parseResponse } from '../../core/models/parseRecordings';
import type { RecordingsPage } from '../../core/models/Recording';
import type { FeedListType } from './FeedListType';
import { urlForType } from './urlForType';

/** A first page asked for ahead is taken only this soon after; later the list asks afresh. */
export const PREFETCHED_PAGE_MS = 10_000;

let ahead: { type: FeedListType; page: Promise<RecordingsPage>; at: number } | null = null;

/**
 * Asks for a list's first page before the list asks (the one a launch link opens), beside the
 * start-up request; the list's next first-page load takes this answer, which is also returned.
 */
export function prefetchFeedFirstPage(type: FeedListType): Promise<RecordingsPage> {
  const page = Api.get(urlForType(type)).then((response) => parseResponse(response));
  // Nobody may ever take it.
  page.catch(() => undefined);
  ahead = { type, page, at: Date.now() };
  return page;
}

/** Whether a first page of this list, asked for ahead, waits fresh for the list. */
export function isFirstPageAhead(type: FeedListType): boolean {
  return ahead?.type === type && Date.now() - ahead.at < PREFETCHED_PAGE_MS;
}

/** The first page asked for ahead for this list, once, while it is fresh; else null. */
export function takePrefetchedFirstPage(type: FeedListType): Promise<RecordingsPage> | null {
  if (ahead?.type !== type) return null;
  const { page, at } = ahead;
  ahead = null;
  return Date.now() - at < PREFETCHED_PAGE_MS ? page : null;
}
