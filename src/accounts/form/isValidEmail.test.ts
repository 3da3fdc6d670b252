/*
 * Runs `isValidEmail` over a table of addresses, each with the expected verdict.
 */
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
    ['ala@przykład.pl', true],
    ['ala@пример.рф', true],
    ['ала@example.com', true],
    ['ala@xn--80ak6aa92e.com', true],
    // Hidden characters, too long, and a domain that passes for another.
    ['ala@exa\u200bmple.com', false],
    ['a\u200dla@example.com', false],
    ['ala@example.com\ufeff', false],
    ['ala@\u202eexample.com', false],
    ['ala\u2066@example.com', false],
    ['ala@example.co\u200em', false],
    ['ala@exa\u00admple.com', false],
    ['ala\u0000@example.com', false],
    ['ala@g\u043e\u043egle.com', false],
    ['ala@p\u0430ypal.com', false],
    ['ala@\u03b1pple.com', false],
    ['ala@xn--exmple-4nf.com', false],
    ['ala@xn--e1afmkfd.xn--p1ai', true],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
