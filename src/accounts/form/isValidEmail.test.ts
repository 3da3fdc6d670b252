import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.cd', true],
    ['a@b.c', false],
    ['a@b.c.d', true],
    ['A.Very.Long+tag@Sub.Example.COM', true],
    ['a@@b.cd', false],
    ['a@b@c.de', false],
    ['a @b.cd', false],
    ['a@b.cd ', false],
    ['a@b.cd\t', false],
    ['a@b.c\u00a0d', false],
    ['a@b.cd\n', false],
    ['@b.cd', false],
    ['a@.cd', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
