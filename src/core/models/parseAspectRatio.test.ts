import { parseAspectRatio } from './parseAspectRatio';

it.each([
  ['9:16', 0.5625],
  ['16_9', 16 / 9],
  ['4:', 4],
  ['3', 3],
  ['0:9', 16 / 9],
  ['abc:2', 16 / 9],
  ['', 16 / 9],
  [undefined, 16 / 9],
  [42, 16 / 9],
])('%p gives %p', (mediaAr, ratio) => {
  expect(parseAspectRatio(mediaAr)).toBeCloseTo(ratio);
});
