import { appendNewRecordings } from './appendNewRecordings';
import { serviceRecording } from './fixtures/serviceRecording';
import { parseRecordings } from './parseRecordings';

const page = (ids: number[], nextUrl?: string) => ({
  recordings: parseRecordings(ids.map(serviceRecording)),
  nextUrl,
});

it('appends the recordings that are not in the list yet, once each, and takes the next URL', () => {
  const list = page([1, 2, 3], 'p2');
  const merged = appendNewRecordings(list, page([3, 4, 2, 5, 4]));
  expect(merged.recordings.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  expect(merged.recordings[0]).toBe(list.recordings[0]);
  expect(merged.nextUrl).toBeUndefined();
  expect(list.recordings).toHaveLength(3);
});
