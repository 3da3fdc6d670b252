/*
 * Checks how a message pattern is cut into parts and how the messages of both back-ends turn into
 * the same payload. The parts are compared in a short written form, and the payload cases feed one
 * set of data to both parsers. The notification record inside a payload is then checked field by
 * field on its own.
 */
import {
  joinMessage,
  parseHmsPushData,
  parseMessage,
  parseNotification,
  parsePushData,
} from './pushPayload';

const DATA = { '%username%': 'anna', '%title%': 'Summer' };
/** Parts written as in a table: bold ones in brackets, blanks as "␣". */
const shown = (pattern: string | undefined, data: unknown = DATA) =>
  parseMessage(pattern, data).map(({ content, isBold }) => {
    // Makes blanks visible, so a lost or doubled one shows up in a failing comparison.
    const text = content.replace(/ /g, '␣');
    return isBold ? `[${text}]` : text;
  });

describe('parseMessage', () => {
  // In "(%title%)" the word "(" stops where the placeholder starts, then ")" takes the blank added
  // at the end. In "%username% %title%" the pattern ends with a placeholder, so that added blank
  // is left over and makes no part.
  it.each([
    ['%username% commented your recording', ['[anna]', '␣commented␣', 'your␣', 'recording␣']],
    [
      '%username% likes your recording %title%',
      ['[anna]', '␣likes␣', 'your␣', 'recording␣', '[Summer]'],
    ],
    ['New #duet for you', ['New␣', '[#duet␣]', 'for␣', 'you␣']],
    ['%username%, thanks', ['[anna]', ',␣', 'thanks␣']],
    ['a|b', ['a|', 'b␣']],
    ['@ala hi', ['[@ala␣]', 'hi␣']],
    // Text that the plain cutting would lose comes out as written.
    ['%username% %title%', ['[anna]', '␣', '[Summer]']],
    ['(%title%)', ['(', '[Summer]', ')␣']],
    ['100% sure', ['100%␣', 'sure␣']],
    ['up 100%', ['up␣', '100%␣']],
  ])('%s', (pattern, parts) => {
    expect(shown(pattern)).toEqual(parts);
  });

  // A placeholder without a value stays as an empty bold part, and the text after it is cut as
  // usual.
  it.each([
    ['', DATA, []],
    [undefined, DATA, []],
    ['%username% joined', null, ['[]', '␣joined␣']],
    ['%nobody% joined', DATA, ['[]', '␣joined␣']],
  ])('%j with %j', (pattern, data, parts) => {
    expect(shown(pattern, data)).toEqual(parts);
  });

  it('joins with nothing between the parts', () => {
    // No closing blank here, because the pattern ends with a placeholder and not with a word.
    expect(joinMessage(parseMessage('%username% likes %title%', DATA))).toBe('anna likes Summer');
  });
});

const DETAILS = {
  id: 7,
  url: 'zorpa://recordings/5001',
  date: '2026-12-20T10:00:00Z',
  avatar: 'http://a/1.jpg',
  message: { pattern: '%username% likes %title%', data: DATA },
  recordings: [{ images: { mq: 'http://r/1.jpg' } }],
};
/**
 * The notification is built with the parser itself, so these cases test the payload around it; its
 * fields have their own test below.
 */
const DISPLAYED = {
  title: 'zorpa',
  message: 'anna likes Summer',
  url: 'zorpa://recordings/5001',
  avatarPhotoUrl: 'http://a/1.jpg',
  isSilent: false,
  type: '',
  notification: parseNotification(DETAILS),
};
const SILENT = {
  title: '',
  message: '',
  url: '',
  avatarPhotoUrl: undefined,
  isSilent: true,
  type: 'refresh_user_data',
  notification: undefined,
};

describe('push payloads', () => {
  const base = { title: 'zorpa', url: 'zorpa://recordings/5001' };
  // The presence of `details` is looked at before the type, which is why a "silent" message that
  // has them is displayable.
  it.each([
    ['displayable', { ...base, details: DETAILS }, DISPLAYED],
    ['silent', { type: 'silent', action: 'refresh_user_data' }, SILENT],
    [
      'silent with details is displayable',
      { ...base, type: 'silent', details: DETAILS },
      DISPLAYED,
    ],
    ['neither', { ...base, type: 'other' }, undefined],
  ])('%s, from both back-ends alike', (_case, data, payload) => {
    // The back-ends differ only in `details`: JSON text for the first, a nested object for the
    // second.
    const fcmData = 'details' in data ? { ...data, details: JSON.stringify(data.details) } : data;
    expect(parsePushData({ data: fcmData })).toEqual(payload);
    expect(parseHmsPushData({ data })).toEqual(payload);
  });

  // "[1]" parses as JSON but is a list, so it is refused just like broken text.
  it.each([
    ['broken JSON', { data: { details: '{"id": 7,' } }],
    ['JSON that is no record', { data: { details: '[1]' } }],
    ['no data', {}],
    ['nothing', null],
  ])('gives nothing for %s', (_case, message) => {
    expect(parsePushData(message)).toBeUndefined();
  });
});

describe('parseNotification', () => {
  it('reads the fields a row shows', () => {
    expect(parseNotification(DETAILS)).toEqual({
      id: 7,
      message: parseMessage('%username% likes %title%', DATA),
      linkingUrl: 'zorpa://recordings/5001',
      date: '2026-12-20T10:00:00Z',
      coverUrl: 'http://a/1.jpg',
      photoUrl: 'http://r/1.jpg',
    });
  });

  // The inner brackets make each record the test's single argument.
  it.each([[{ recordings: [] }], [{ recordings: [{}] }], [{ recordings: 'x' }]])(
    'has no picture for %j, and no parts without a message',
    (record) => {
      expect(parseNotification(record)).toMatchObject({ photoUrl: undefined, message: [] });
    },
  );
});
