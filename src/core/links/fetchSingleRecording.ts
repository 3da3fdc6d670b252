import { Api } from '../api/Api';
import { parseRecording } from '../models/parseRecording';
import type { Recording } from '../models/Recording';
import { asList, asRecord } from '../models/read';
import { toPathSegment } from './toPathSegment';

/** Loads one recording, as a link names it. */
export async function fetchSingleRecording(id: string): Promise<Recording> {
  const segment = toPathSegment(id);
  if (segment === null) throw new Error('Bad recording id');
  const response = await Api.get(`recordings/${segment}?format=hls`);
  const first = asRecord(asList(asRecord(response.data)?.data)?.[0]);
  if (!first) throw new Error('Bad response');
  return parseRecording(first);
}
