/*
 * Checks the date and link helpers behind the birth date screen, with fixed inputs in tables. The
 * age cases lie around birthdays, where a plain subtraction of years would be wrong by one. The
 * link cases check which addresses may be opened and how a consent's markdown is cut into runs.
 */
import { ageInYears, isUserInWarningAge, LATEST_BIRTH_DATE } from './age';
import { isOpenableLink } from './openLinkInApp';
import { markdownRuns } from './markdownLinks';

/**
 * Months count from zero, so this is 15 June 2026. Passing it in keeps the results independent of
 * the day the tests run.
 */
const NOW = new Date(2026, 5, 15);

describe('the guardian notice age', () => {
  it.each([
    ['13 today', new Date(2013, 5, 15), 13, true],
    ['13, 14 tomorrow', new Date(2012, 5, 16), 13, true],
    ['14 today', new Date(2012, 5, 15), 14, false],
    ['10 years back', new Date(2016, 0, 1), 10, true],
    ['born on 29 February', new Date(2012, 1, 29), 14, false],
  ])('%s', (_case, born, age, warned) => {
    expect(ageInYears(born, NOW)).toBe(age);
    expect(isUserInWarningAge(born, NOW)).toBe(warned);
  });

  it('offers no date later than four years back', () => {
    // The limit is computed from the clock when the module loads, so this case compares it with
    // the real current date.
    expect(ageInYears(LATEST_BIRTH_DATE)).toBe(4);
  });
});

describe('links of the consents', () => {
  it.each([
    ['a secure page', 'https://example.com/regulamin', true],
    ['a page of the configured site', 'http://site.test/site/regulamin?from=app.webView', true],
    ['another plain page', 'http://other.test/site/regulamin', false],
    ['a look-alike path', 'http://site.test/sitemap', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'regulamin', false],
  ])('%s', (_case, url, openable) => {
    // The host is passed explicitly, so the build configuration has no influence. "/sitemap"
    // begins with "/site" but is refused, because the path must match whole segments.
    expect(isOpenableLink(url, 'http://site.test/site')).toBe(openable);
  });

  it('splits markdown into text and links', () => {
    expect(markdownRuns('I accept the [rules](https://a.b/r) and [x](https://a.b/p).')).toEqual([
      { text: 'I accept the ' },
      { text: 'rules', url: 'https://a.b/r' },
      { text: ' and ' },
      { text: 'x', url: 'https://a.b/p' },
      { text: '.' },
    ]);
  });
});
