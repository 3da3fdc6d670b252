import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { medianMs, reportFigure } from '../../../scripts/bench/report';
import { appendNewRecordings } from './appendNewRecordings';
import { serviceRecording } from './fixtures/serviceRecording';
import { parseResponse } from './parseRecordings';
import type { RecordingsPage } from './Recording';

const LOADED_MORE = 'bench.LoadedMore';

/** An answer of `size` recordings, the first tenth of them already in the list. */
function answer(size: number) {
  const data = Array.from({ length: size }, (_, i) => serviceRecording(size - size / 10 + i));
  return {
    status: 200,
    data: { data, links: { next: 'http://127.0.0.1:8080/v2/recordings?p=3' } },
  };
}

function listOf(size: number): RecordingsPage {
  const data = Array.from({ length: size }, (_, i) => serviceRecording(i));
  return parseResponse({ data: { data } });
}

function storeWith(list: RecordingsPage) {
  return configureStore({
    reducer: (state: RecordingsPage = list, action: UnknownAction) =>
      action.type === LOADED_MORE
        ? appendNewRecordings(state, action.payload as RecordingsPage)
        : state,
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

/** Short work is timed in batches of about 20000 recordings, so the clock's step does not show. */
function perRunMs(fn: () => void, size: number): number {
  const batch = Math.max(1, Math.ceil(20000 / size));
  return (
    medianMs(() => {
      for (let i = 0; i < batch; i++) fn();
    }, 11) / batch
  );
}

it('parses a page of recordings and merges it into the store in linear time', () => {
  const body = answer(1000);
  const page = parseResponse(body);
  const list = listOf(1000);
  reportFigure({
    figure: 'parseRecording: page of 1000 service recordings',
    value: perRunMs(() => parseResponse(body), 1000),
    unit: 'ms',
    note: 'median',
  });
  reportFigure({
    figure: 'store merge: page of 1000 into a list of 1000',
    value: perRunMs(() => storeWith(list).dispatch({ type: LOADED_MORE, payload: page }), 1000),
    unit: 'ms',
    note: 'median',
  });

  const sizes = [100, 1000, 10000];
  const runs = sizes.map((size) => {
    const sized = answer(size);
    const existing = listOf(size);
    return () => storeWith(existing).dispatch({ type: LOADED_MORE, payload: parseResponse(sized) });
  });
  // One untimed pass first, so that no size is timed before the engine has optimised the code.
  runs.forEach((run, i) => perRunMs(run, sizes[i]!));
  const times = runs.map((run, i) => perRunMs(run, sizes[i]!));
  sizes.forEach((size, i) =>
    reportFigure({
      figure: `parse + merge: page of ${size} into a list of ${size}`,
      value: times[i]!,
      unit: 'ms',
      note: 'median',
    }),
  );
  reportFigure({
    figure: 'parse + merge growth, 1000 → 10000',
    value: times[2]! / times[1]!,
    unit: 'x',
    note: `100 → 1000: ${(times[1]! / times[0]!).toFixed(1)}x; linear is 10x`,
  });
});
