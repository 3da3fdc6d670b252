/*
 * Measures how long parseLink takes for one link, over 10000 links that rotate through eight
 * shapes, among them an unknown one. The links are built before the clock starts. The median is
 * divided by the passes and then by the links: 5 ms for one pass would be reported as 0.5 µs.
 */
import { medianMs, reportFigure } from '../../../scripts/bench/report';
import { parseLink } from './parseLink';

const SHAPES = [
  (i: number) => `zorpa://songs/${i}`,
  (i: number) => `zorpa://songs/tag/${i}?title=Rock%20${i}&bg=https%3A%2F%2Fcdn%2Fbg${i}.jpg`,
  (i: number) => `zorpa://users/singer.${i}`,
  (i: number) => `zorpa://recordings/${i}/comments/${i * 7}`,
  (i: number) => `zorpa://login?code=${i.toString(36)}&state=${(i * 31).toString(16)}`,
  (i: number) => `zorpa://explore/ranking?ref=${i}`,
  (i: number) => `https://example.org/help/article/${i}?lang=pl`,
  (i: number) => `zorpa://unknown/${i}/path`,
];

const LINKS = Array.from({ length: 10000 }, (_, i) => SHAPES[i % SHAPES.length]!(i));

// The clock here steps by a millisecond: each timed run goes over the 10000 links ten times.
const PASSES = 10;

it('parses 10000 links', () => {
  // Adding up the lengths uses every result, so the engine cannot drop the calls as dead work.
  let kinds = 0;
  const ms =
    medianMs(() => {
      for (let pass = 0; pass < PASSES; pass++) {
        for (const link of LINKS) kinds += parseLink(link).type.length;
      }
    }) / PASSES;
  expect(kinds).toBeGreaterThan(0);
  reportFigure({
    figure: 'parseLink, one link (10000 of eight shapes)',
    value: Number(((ms / LINKS.length) * 1000).toFixed(3)),
    unit: 'µs',
    note: `median of 21 runs; 10000 links take ${ms.toFixed(2)} ms`,
  });
});
