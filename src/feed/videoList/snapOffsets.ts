import type { Recording } from '../../core/models';
import { estimateItemHeight } from './estimateItemHeight';
import type { MeasuredHeights } from './measuredHeights';

/** A cell's height: the measured one once there is one, the estimate until then. */
export function itemHeight(
  recording: Recording,
  measured: MeasuredHeights,
  windowWidth: number,
): number {
  const height = measured.get(recording.id);
  return height !== undefined && height > 0 ? height : estimateItemHeight(recording, windowWidth);
}

/** Where each cell starts: 0 for the first, then each start is the one above plus its height. */
export function computeSnapOffsets(
  data: readonly Recording[],
  heightOf: (recording: Recording) => number,
): number[] {
  const offsets = new Array<number>(data.length);
  let offset = 0;
  for (let i = 0; i < data.length; i++) {
    offsets[i] = offset;
    offset += heightOf(data[i]!);
  }
  return offsets;
}
