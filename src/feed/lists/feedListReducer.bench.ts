import { medianMs, reportFigure } from '../../../scripts/bench/report';
import { serviceRecording } from '../../core/models/fixtures/serviceRecording';
import { parseRecordings } from '../../core/models/parseRecordings';
import { ActionType as Shared } from '../../core/store/recordingActions';
import { feedListActions } from './feedListActions';
import { feedListReducer, initialFeedListState } from './feedListReducer';
import { FeedListType } from './FeedListType';

const popular = feedListActions[FeedListType.Popular];

/** The Popular list holding `size` recordings. */
function listOf(size: number) {
  const recordings = parseRecordings(Array.from({ length: size }, (_, i) => serviceRecording(i)));
  return feedListReducer(initialFeedListState, popular.loaded({ recordings, nextUrl: 'n' }));
}

/** A page of 1000, its first tenth already in the list. */
function pageAfter(size: number) {
  const ids = Array.from({ length: 1000 }, (_, i) => size - 100 + i);
  return popular.loadedMore({ recordings: parseRecordings(ids.map(serviceRecording)) });
}

/** Short work is timed in batches, so that the clock's step does not show. */
function perRunMs(fn: () => void, size: number): number {
  const batch = Math.max(1, Math.ceil(50000 / size));
  return (
    medianMs(() => {
      for (let i = 0; i < batch; i++) fn();
    }, 11) / batch
  );
}

it('takes a next page and a like in time linear in the list', () => {
  const sizes = [1000, 10000];
  const runs = sizes.map((size) => {
    const state = listOf(size);
    const more = pageAfter(size);
    const like = {
      type: Shared.LikeRecording,
      payload: { recording: state.popular.recordings[size / 2], didLike: true },
    };
    return {
      more: () => feedListReducer(state, more),
      like: () => feedListReducer(state, like),
    };
  });
  // One untimed pass first, so that no size is timed before the engine has optimised the code.
  runs.forEach((run) => [run.more(), run.like()]);
  sizes.forEach((size, i) => {
    for (const [what, run] of Object.entries(runs[i]!)) {
      reportFigure({
        figure: `feed slice: ${what === 'more' ? 'next page of 1000' : 'like'} on a list of ${size}`,
        value: perRunMs(run, size),
        unit: 'ms',
        note: 'median; linear is 10x from 1000 to 10000',
      });
    }
  });
});
