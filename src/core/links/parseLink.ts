import { LinkRouteType, type LinkRecord } from './LinkRouteType';

const SEPARATORS = /[/=&?]+/;

/** The word that stands for any token in a pattern. */
const ANY = '_';

interface Rule {
  pattern: readonly string[];
  build(tokens: readonly string[]): LinkRecord;
}

function none(): LinkRecord {
  return { type: LinkRouteType.None };
}

/** Whether the tokens after the scheme begin with the pattern's words. */
function matches(tokens: readonly string[], pattern: readonly string[]): boolean {
  if (tokens.length - 1 < pattern.length) return false;
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] !== ANY && tokens[i + 1] !== pattern[i]) return false;
  }
  return true;
}

/** The text after the first `key` up to the next "&" or the end; undefined when absent. */
function queryText(text: string, key: string): string | undefined {
  const start = text.indexOf(key);
  if (start < 0) return undefined;
  const from = start + key.length;
  const end = text.indexOf('&', from);
  return end < 0 ? text.slice(from) : text.slice(from, end);
}

function kind(type: LinkRouteType): Rule['build'] {
  return () => ({ type });
}

function withToken(type: LinkRouteType, index: number): Rule['build'] {
  return (tokens) => ({ type, value: tokens[index] });
}

const SONGS_TAG = ['songs', 'tag', ANY];

// Tried in this order; the first pattern that matches decides. The songs tag row comes first and
// apart: once it matches, a link without its title and background is no link at all.
const RULES: readonly Rule[] = [
  { pattern: ['songs', ANY], build: withToken(LinkRouteType.Song, 2) },
  { pattern: ['users', 'me'], build: kind(LinkRouteType.MyProfile) },
  { pattern: ['users', ANY], build: withToken(LinkRouteType.User, 2) },
  { pattern: ['search'], build: kind(LinkRouteType.Search) },
  { pattern: ['explore', 'popular'], build: kind(LinkRouteType.ExplorePopular) },
  { pattern: ['explore', 'recommended'], build: kind(LinkRouteType.ExploreRecommended) },
  { pattern: ['explore', 'ranking'], build: kind(LinkRouteType.ExploreRanking) },
  { pattern: ['explore', 'subscriptions'], build: kind(LinkRouteType.ExploreSubscriptions) },
  { pattern: ['explore', 'tag', ANY], build: withToken(LinkRouteType.ExploreTag, 3) },
  { pattern: ['explore', 'songs', ANY], build: withToken(LinkRouteType.ExploreSongs, 3) },
  { pattern: ['notifications'], build: kind(LinkRouteType.Notifications) },
  {
    pattern: ['login', 'code', ANY, 'state'],
    build: (t) => ({
      type: LinkRouteType.AutoLogin,
      values: t[5] === undefined ? { code: t[3]! } : { code: t[3]!, state: t[5] },
    }),
  },
  { pattern: ['login'], build: kind(LinkRouteType.Login) },
  {
    pattern: ['recordings', ANY],
    build: (t) =>
      t.length === 5
        ? { type: LinkRouteType.Recording, value: t[2], values: [t[4]!] }
        : { type: LinkRouteType.Recording, value: t[2] },
  },
];

/**
 * Turns any text that arrives as a link (an app link, a web address, a push's address) into one
 * link record. Pure; never throws; decodes nothing. The scheme is not checked.
 */
export function parseLink(text: string): LinkRecord {
  if (typeof text !== 'string') return none();
  const tokens = text.split(SEPARATORS).filter((token) => token !== '');
  if (tokens.length === 0) return none();

  if (matches(tokens, SONGS_TAG)) {
    const title = queryText(text, 'title=');
    const background = queryText(text, 'bg=');
    if (title === undefined || background === undefined) return none();
    return { type: LinkRouteType.SongsTag, value: tokens[3], values: [title, background] };
  }
  for (let i = 0; i < RULES.length; i++) {
    const rule = RULES[i]!;
    if (matches(tokens, rule.pattern)) return rule.build(tokens);
  }
  return tokens[0] === 'https:' ? { type: LinkRouteType.URL, value: text } : none();
}
