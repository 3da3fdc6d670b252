import fc from 'fast-check';
import { toPathSegment } from './toPathSegment';

describe('toPathSegment', () => {
  it.each([
    ['55', '55'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..x', '..x'],
    ['\u{1F3A4}', '%F0%9F%8E%A4'],
    [undefined, null],
    ['', null],
    ['.', null],
    ['..', null],
    ['\uD83C', null],
    ['a\uDFA4', null],
    ['\uDFA4\uD83C', null],
    ['55\uD83C', null],
  ])('%p gives %p', (value, expected) => {
    expect(toPathSegment(value)).toBe(expected);
  });

  // Any UTF-16 code unit, halves of surrogate pairs included, and the characters links play on.
  const codeUnits = fc.oneof(
    fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)),
    fc.constantFrom('\uD83C', '\uDFA4', '.', '/', '%'),
  );

  it('never throws, and a segment it gives decodes back to the value', () => {
    fc.assert(
      fc.property(fc.string({ unit: codeUnits }), (value) => {
        const segment = toPathSegment(value);
        if (segment !== null) expect(decodeURIComponent(segment)).toBe(value);
      }),
    );
  });
});
