/*
 * Checks songColor against listed strings, valid and malformed, and then against generated values
 * of arbitrary type.
 */
import fc from 'fast-check';
import { songColor } from './songColor';

describe('the colour of a song cover', () => {
  it.each([
    ['1a2B3c', '#1a2B3c'],
    ['ffffff', '#ffffff'],
    ['', '#ffffff'],
    ['#1a2b3c', '#ffffff'],
    ['fff', '#ffffff'],
    ['1a2b3c4d', '#ffffff'],
    ['zzzzzz', '#ffffff'],
    ['1a2b3c;background:url(x)', '#ffffff'],
    [undefined, '#ffffff'],
  ])('%p gives %p', (bgColor, colour) => {
    expect(songColor(bgColor)).toBe(colour);
  });

  it('is always a colour of "#" and six hex digits', () => {
    // The generated values include non-strings such as null and objects, which must give white and
    // not throw.
    fc.assert(fc.property(fc.anything(), (value) => /^#[0-9a-fA-F]{6}$/.test(songColor(value))));
  });
});
