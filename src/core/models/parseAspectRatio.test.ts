import fc from 'fast-check';
import { parseAspectRatio } from './parseAspectRatio';

it.each([
  ['16:9', 16 / 9],
  ['9_16', 0.5625],
  ['9:16', 0.5625],
  ['1.5', 1.5],
  ['4:3:1', 4 / 3],
  [' 4 : 3 ', 4 / 3],
  ['4:', 4],
  ['4: ', 4],
  ['3', 3],
  ['', 16 / 9],
  ['abc', 16 / 9],
  ['abc:2', 16 / 9],
  ['0:1', 16 / 9],
  ['0:9', 16 / 9],
  ['-4:3', 16 / 9],
  [':9', 16 / 9],
  // A zero or overflowing side gives no finite ratio.
  ['16:0', 16 / 9],
  ['1e400:1', 16 / 9],
  ['1:1e400', 16 / 9],
  ['Infinity:1', 16 / 9],
  ['0x10:9', 16 / 9],
  [undefined, 16 / 9],
  [null, 16 / 9],
  [42, 16 / 9],
])('%p gives %p', (mediaAr, ratio) => {
  expect(parseAspectRatio(mediaAr)).toBe(ratio);
});

it('gives a finite ratio above 0 for any text', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.stringMatching(/^[-\d.e :_]{0,12}$/)), (text) => {
      const ratio = parseAspectRatio(text);
      expect(Number.isFinite(ratio) && ratio > 0).toBe(true);
    }),
  );
});
