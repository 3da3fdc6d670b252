/*
 * Checks the two-line cut of a description against a fake layout whose height depends only on the
 * number of code units. The table runs the search on short, blank-padded, overlong and hopelessly
 * narrow inputs, and checks both the shown string and how many layouts were spent. The last case
 * drives `cutText` alone, with one worked emoji and then with random strings.
 */
import fc from 'fast-check';
import { cutText, ELLIPSIS, findDescriptionCut, measuredString } from './descriptionCut';

/** A fake layout: `perLine` code units a line, 21 high each. */
const lines = (perLine: number) => (shown: string) => Math.ceil(shown.length / perLine) * 21;

describe('the description cut', () => {
  it.each([
    ['fits whole with the label', 'Short text', 40, 'Short text', 1],
    [
      'cut after white space leaves no space before the ellipsis',
      'a'.repeat(30) + '      ' + 'b'.repeat(60),
      20,
      `${'a'.repeat(30)}${ELLIPSIS}`,
      7,
    ],
    ['one word longer than the two lines', 'x'.repeat(200), 20, `${'x'.repeat(33)}${ELLIPSIS}`, 8],
    ['nothing fits: the ellipsis alone', 'Any text at all', 2, ELLIPSIS, 4],
  ])('%s', (_name, text, perLine, shown, oneMore) => {
    // About log2 of the length, and the whole text first.
    const measurements = oneMore === 1 ? 1 : Math.ceil(Math.log2(text.length + 1)) + 1;
    const result = findDescriptionCut(text, 'more', lines(perLine));
    expect(cutText(text, result.cut)).toBe(shown);
    expect(result.measurements).toBeLessThanOrEqual(measurements);
    // The boundary is checked only for a real cut, since 0 also comes back when nothing fits. With
    // 200 x at 20 a line the cut is 33: 33 + ellipsis + two spaces + "more" is 40 units, exactly
    // two lines, and one more starts a third.
    if (result.cut > 0 && result.cut < text.length) {
      expect(lines(perLine)(measuredString(text, result.cut, 'more'))).toBeLessThanOrEqual(42);
      expect(lines(perLine)(measuredString(text, result.cut + 1, 'more'))).toBeGreaterThan(42);
    }
  });

  it('never splits an emoji at the cut', () => {
    const text = `${'a'.repeat(9)}😀${'b'.repeat(40)}`;
    // Ten code units fit: the cut falls between the emoji's two halves.
    expect(cutText(text, 10)).toBe(`${'a'.repeat(9)}${ELLIPSIS}`);
    expect(cutText(text, 11)).toBe(`${'a'.repeat(9)}😀${ELLIPSIS}`);
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.nat(60), (any, n) => {
        // `isWellFormed` is false as soon as a lone surrogate is left.
        expect(cutText(any, n).isWellFormed()).toBe(true);
      }),
    );
  });
});
