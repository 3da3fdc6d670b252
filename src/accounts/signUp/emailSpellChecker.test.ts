/*
 * Pins down which mistyped addresses get a suggestion, which one, and when there is none.
 */
import { suggestEmail } from './emailSpellChecker';

// The limits show in pairs: "gmaik.cim" is two substitutions from "gmail.com" and is mended whole,
// while "gnaik.cim" is three away, so only "cim" becomes "com".
describe('suggestEmail', () => {
  it.each([
    ['a missing letter', 'ola@gmal.com', 'ola@gmail.com'],
    ['a letter too many', 'ola@gmaill.com', 'ola@gmail.com'],
    ['two letters swapped', 'ola@hotmial.com', 'ola@hotmail.com'],
    ['two substitutions, the most a popular domain allows', 'ola@gmaik.cim', 'ola@gmail.com'],
    ['a national provider with one letter wrong', 'ola@o3.pl', 'ola@o2.pl'],
    [
      'a subdomain of a provider with one letter missing',
      'ola@poczta.ont.pl',
      'ola@poczta.onet.pl',
    ],
    ['three edits away: only the top-level domain is mended', 'ola@gnaik.cim', 'ola@gnaik.com'],
    ['a top-level domain one letter off', 'ola@firma.pk', 'ola@firma.pl'],
    ['capitals in the domain, the address kept as typed', 'Ola.K@GMIAL.com', 'Ola.K@gmail.com'],
    ['a popular domain as it is', 'ola@gmail.com', null],
    ['a popular domain in capitals', 'ola@Gmail.COM', null],
    ['a known ending, which never proposes itself', 'ola@firma.pl', null],
    ['a known ending after an unknown name', 'ola@my-company.com', null],
    ['a top-level domain two letters off', 'ola@firma.xyz', null],
    ['a domain without a dot, far from any', 'ola@localhost', null],
    ['no domain', 'ola@', null],
    ['no address', '@gmial.com', null],
    ['no at sign', 'gmial.com', null],
  ])('%s: %s gives %p', (_case, text, full) => {
    // A missing suggestion becomes null here, so one table can hold both outcomes.
    expect(suggestEmail(text)?.full ?? null).toBe(full);
  });

  it('splits the suggestion into the address and the domain meant', () => {
    expect(suggestEmail('ola.k@gmal.com')).toEqual({
      address: 'ola.k',
      domain: 'gmail.com',
      full: 'ola.k@gmail.com',
    });
  });

  // In the first call "exmple.org" is one letter from the given domain. In the second no given
  // domain is near, so only the ending is mended, from "og" to "org".
  it('takes the domains it is given', () => {
    expect(suggestEmail('ola@exmple.org', ['example.org'], ['org'])?.full).toBe('ola@example.org');
    expect(suggestEmail('ola@exmple.og', ['gmail.com'], ['org'])?.full).toBe('ola@exmple.org');
  });
});
