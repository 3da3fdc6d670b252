/*
 * Turns the `data` of the start-up answer into the app's init data. The three lists are checked
 * first and a missing one throws, so nothing is built from a foreign answer; everything else is
 * optional and falls back to a default or stays absent. Items of the lists go to their own
 * parsers, which accept any value.
 */
import { getBuildConfig } from '../../platform/buildConfig';
import { DEVSERVER_DEFAULT_ORIGIN } from '../../platform/buildConfig/buildConfigDefaults';
import type { Banner, InitData } from '../models/InitData';
import { asList, asRecord } from '../models/read';
import { parseSongGenre } from './parseSongGenre';
import { parseSongNews } from './parseSongNews';

/** The makers' web site: what the song-list banner shows and opens when the service sends none. */
const WEB_SITE = getBuildConfig().WEB_HOST || `${DEVSERVER_DEFAULT_ORIGIN}/site`;

/**
 * Names the field that was not a list, or "data" when the whole value is not a record. Its own
 * class lets a caller tell a foreign answer from other failures.
 */
export class MalformedInitDataError extends Error {
  constructor(field: string) {
    super(`Init data without a list under "${field}"`);
    this.name = 'MalformedInitDataError';
  }
}

/**
 * An empty list passes; only a value that is no list at all throws.
 */
function requiredList(data: Record<string, unknown>, field: string): unknown[] {
  const list = asList(data[field]);
  if (!list) throw new MalformedInitDataError(field);
  return list;
}

/**
 * Any falsy source gives the hidden default banner. A truthy one gets no defaults: `{ position: 3
 * }` gives a banner with a position and nothing else, and a source that is no record gives one
 * without fields.
 */
function parseBanner(source: unknown): Banner {
  if (!source) {
    return {
      visible: false,
      position: 0,
      contentUrl: WEB_SITE,
      actionUrl: WEB_SITE,
      height: 0,
      bgColor: '#ffffff',
    };
  }
  const banner = asRecord(source) ?? {};
  const fields: [keyof Banner, unknown][] = [
    ['visible', banner.visible],
    ['position', banner.position],
    ['contentUrl', banner.content],
    ['actionUrl', banner.url],
    ['height', banner.height],
    ['bgColor', banner.bg],
  ];
  // Only undefined is dropped; null, 0 and false are kept as the service sent them.
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined)) as Banner;
}

/**
 * The start-up answer's `data` as init data. Throws when `promoted`, `tabs` or `search` is not a
 * list: such an answer is not init data at all.
 */
export function parseInitData(data: unknown): InitData {
  const record = asRecord(data);
  if (!record) throw new MalformedInitDataError('data');
  const promoted = requiredList(record, 'promoted');
  const tabs = requiredList(record, 'tabs');
  const search = requiredList(record, 'search');
  // Any missing level gives undefined, which becomes false below: a user without onboarding has
  // chosen no genres.
  const genresStatus = asRecord(asRecord(asRecord(record.user)?.onboarding)?.genres)?.status;
  return {
    songs: { news: promoted.map(parseSongNews), tabs: tabs.map(parseSongGenre) },
    search: { hints: search.filter((hint): hint is string => typeof hint === 'string') },
    banner: parseBanner(record.banner),
    isChosenGenres: Boolean(genresStatus),
  };
}
