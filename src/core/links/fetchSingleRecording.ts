import { Api } from '../api/Api';
import { parseRecording } from '../models/parseRecording';
import type { Recording } from '../models/Recording';
import { asList, asRecord } from '../models/read';
import { toPathSegment } from './toPathSegment';

async function load(id: string): Promise<Recording> {
  const segment = toPathSegment(id);
  if (segment === null) throw new Error('Bad recording id');
  const response = await Api.get(`recordings/${segment}?format=hls`);
  const first = asRecord(asList(asRecord(response.data)?.data)?.[0]);
  if (!first) throw new Error('Bad response');
  return parseRecording(first);
}

let ahead: { id: string; answer: Promise<Recording> } | null = null;

/**
 * Asks for a recording before anything opens it (the one a launch link names); the next fetch
 * of that id takes this answer instead of asking again.
 */
export function prefetchSingleRecording(id: string): Promise<Recording> {
  const answer = load(id);
  // Nobody may ever take it.
  answer.catch(() => undefined);
  ahead = { id, answer };
  return answer;
}

/** Loads one recording, as a link names it. */
export function fetchSingleRecording(id: string): Promise<Recording> {
  if (ahead?.id !== id) return load(id);
  const { answer } = ahead;
  ahead = null;
  // An early request that failed is asked again: the session may have been restored since.
  return answer.catch(() => load(id));
}
