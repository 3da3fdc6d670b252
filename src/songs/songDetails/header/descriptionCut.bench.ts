import { medianMs, reportFigure } from '../../../../scripts/bench/report';
import { findDescriptionCut } from './descriptionCut';

const WORDS = ['karaoke', 'śpiewa', 'piosenka', 'o', 'lecie', 'nad', 'morzem', 'i', 'chórem', '🎤'];
const TEXT = Array.from({ length: 400 }, (_, i) => WORDS[i % WORDS.length])
  .join(' ')
  .slice(0, 2000);

/** A layout stand-in: 46 code units a line of 21, so two lines hold about 90. */
const measure = (shown: string) => Math.ceil(shown.length / 46) * 21;

const PASSES = 1000;

it('cuts a 2000-character description to two lines', () => {
  let measurements = 0;
  let cut = 0;
  // The clock steps by a millisecond: each timed run searches a thousand times.
  const ms =
    medianMs(() => {
      for (let i = 0; i < PASSES; i++)
        ({ cut, measurements } = findDescriptionCut(TEXT, 'more', measure));
    }) / PASSES;
  expect(cut).toBeGreaterThan(0);
  reportFigure({
    figure: 'song description cut, 2000 characters: measurements',
    value: measurements,
    unit: 'layouts',
    note: `binary search over prefix lengths, cut at ${cut}; each is one layout pass on the page`,
  });
  reportFigure({
    figure: 'song description cut, 2000 characters: search time without layout',
    value: Number((ms * 1000).toFixed(1)),
    unit: 'µs',
    note: 'median of 21 runs, with a synthetic measure',
  });
});
