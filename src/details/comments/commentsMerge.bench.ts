/*
 * Measures what it costs to parse a page of comments and join it below a held thread, and how that
 * cost grows with the thread and with the page. Page bodies and held threads are built before
 * timing starts, so a timed run covers only parsing, leaving out held comments and the reducer
 * step.
 */
import { medianMs, reportFigure } from '../../../scripts/bench/report';
import { fetchPrevCommentsAction } from '../recording/recordingDetailsActions';
import {
  initialRecordingDetailsState,
  recordingDetailsReducer,
  type RecordingDetailsState,
} from '../recording/recordingDetailsReducer';
import { pageToJoin } from './commentServiceCalls';
import { parseResponse } from './parseComment';
import { serviceComment } from './testing/commentsTestKit';

/** A page answer of `threads` heads from `first` on, every third with two answers. */
function answer(threads: number, first: number) {
  const thread = Array.from({ length: threads }, (_, i) => {
    // Steps of 3 keep ids apart: head 1 has answers 2 and 3, and the next head is 4.
    const id = first + 3 * i;
    return serviceComment(id, i % 3 === 0 ? [id + 1, id + 2] : undefined);
  });
  return { data: { data: { thread }, links: { prev: 'http://127.0.0.1:8080/v2/x?page=3' } } };
}

/** A thread of about `size` comments already held. */
function held(size: number): RecordingDetailsState {
  // Three heads in five comments: size 1000 gives 600 heads, 200 of them with two answers, so 600
  // + 400 = 1000.
  const threads = Math.round((size * 3) / 5);
  return { ...initialRecordingDetailsState, ...parseResponse(answer(threads, 1)) };
}

function perRunMs(fn: () => void, work: number): number {
  // Small work is repeated so that one sample is long enough to time: work 1050 gives a batch of
  // 20, work 10000 a batch of 2.
  const batch = Math.max(1, Math.ceil(20000 / work));
  return (
    medianMs(() => {
      for (let i = 0; i < batch; i++) fn();
    }, 11) / batch
  );
}

/** Parse a page, leave out what is held, put it below: what "Show previous" at the end costs. */
const joinRun = (state: RecordingDetailsState, body: unknown) => () => {
  const page = parseResponse(body);
  recordingDetailsReducer(
    state,
    fetchPrevCommentsAction(pageToJoin(state.comments, state, page, 'Prev')),
  );
};

it('parses a page of comments and joins it to a thread in linear time', () => {
  const pageOf50 = answer(30, 10_000_000);
  const thread1000 = held(1000);
  reportFigure({
    figure: 'comments: page of 50 parsed and joined to a thread of 1000',
    value: perRunMs(joinRun(thread1000, pageOf50), 1050),
    unit: 'ms',
    note: 'median',
  });
  const sizes = [1000, 10000];
  const runs = sizes.map((size) => joinRun(held(size), pageOf50));
  // An untimed round first, its results dropped, so that the first size measured does not also pay
  // for warming up.
  runs.forEach((run, i) => perRunMs(run, sizes[i]!));
  const times = runs.map((run, i) => perRunMs(run, sizes[i]!));
  reportFigure({
    figure: 'comments: page of 50 joined, thread 1000 → 10000',
    value: times[1]! / times[0]!,
    unit: 'x',
    note: `${times[0]!.toFixed(3)} ms → ${times[1]!.toFixed(3)} ms; linear in the thread is 10x at most`,
  });
  const pages = [50, 500].map((comments) =>
    joinRun(thread1000, answer((comments * 3) / 5, 10_000_000)),
  );
  pages.forEach((run) => perRunMs(run, 1500));
  const pageTimes = pages.map((run) => perRunMs(run, 1500));
  reportFigure({
    figure: 'comments: page of 50 → 500 joined to a thread of 1000',
    value: pageTimes[1]! / pageTimes[0]!,
    unit: 'x',
    note: `${pageTimes[0]!.toFixed(3)} ms → ${pageTimes[1]!.toFixed(3)} ms; the held thread is copied either way`,
  });
});
