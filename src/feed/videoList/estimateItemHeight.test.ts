import type { Comment } from '../../core/models';
import { makeRecording } from '../../playback/testing/makeRecording';
import { estimateItemHeight } from './estimateItemHeight';
import { MeasuredHeights } from './measuredHeights';
import { computeSnapOffsets, itemHeight } from './snapOffsets';

const W = 400;
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}` }) as unknown as Comment);
const duet = { isPrivate: false, description: 'together' };

describe('the estimate of a cell', () => {
  it.each([
    ['a landscape solo recording, bare', {}, W + 66],
    ['with a description and one comment', { description: 'hi', comments: comments(1) }, W + 150],
    ['portrait media fill the width with no margin', { media_ar: '9:16' }, W + 66],
    ['an opened duet', { recordingType: 1 as const }, W + 66],
    ['a joined duet', { recordingType: 2 as const }, W + 66],
    ['square media keep their margin', { media_ar: '1:1' }, W + 66],
    ['two descriptions', { description: 'hi', duet }, W + 66 + 63],
    ['the duet’s description alone', { description: '', duet }, W + 66 + 39],
    ['three comments count as two', { comments: comments(3) }, W + 66 + 75],
    ['comments off add nothing', { comments: comments(2), commentsEnabled: false }, W + 66],
  ])('%s', (_case, overrides, height) => {
    expect(estimateItemHeight(makeRecording(1, { description: '', ...overrides }), W)).toBe(height);
  });
});

it('starts each cell where the one above ends, measured heights first', () => {
  const data = [1, 2, 3].map((id) => makeRecording(id));
  const measured = new MeasuredHeights();
  measured.set(2, 700);
  expect(computeSnapOffsets(data, (r) => itemHeight(r, measured, W))).toEqual([0, W + 66, W + 766]);
  expect(computeSnapOffsets([], () => 1)).toEqual([]);
});

it('keeps the 500 latest heights; a changed height moves to the newest place', () => {
  const measured = new MeasuredHeights();
  for (let id = 1; id <= 500; id++) measured.set(id, 100);
  expect(measured.set(1, 100)).toBe(false);
  expect(measured.set(1, 120)).toBe(true);
  measured.set(501, 100);
  expect(measured.size).toBe(500);
  expect(measured.get(2)).toBeUndefined();
  expect([measured.get(1), measured.get(3), measured.get(501)]).toEqual([120, 100, 100]);
});
