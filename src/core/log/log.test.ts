/** @jest-environment node */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import fc from 'fast-check';
import { handleApiError } from '../api/handleApiError';
import { describeFailure, guardListener, log } from './log';

let lines: string[];
beforeEach(() => {
  lines = [];
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  jest.spyOn(console, 'error').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

function httpFailure(message: string, secretText = '', status?: number, data?: unknown) {
  const config = {
    url: `https://svc.test/v2/users/me?access_token=${secretText}`,
    params: { access_token: secretText, client_id: 'c' },
    headers: new AxiosHeaders({ Authorization: `Bearer ${secretText}` }),
    data: `password=${secretText}`,
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : ({ status, data, headers: {}, statusText: '', config } as AxiosResponse);
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('a failure as one line', () => {
  it.each([
    [
      'an answer with a service code',
      httpFailure('Request failed with status code 403', 's', 403, { error: 'account_banned' }),
      'status 403 account_banned: Request failed with status code 403',
    ],
    [
      'an answer with a list of codes',
      httpFailure('Request failed', 's', 422, { errors: ['taken', 'empty'] }),
      'status 422 taken: Request failed',
    ],
    [
      'an answer without a code',
      httpFailure('Request failed', 's', 500, '<html>'),
      'status 500: Request failed',
    ],
    [
      'no answer',
      httpFailure('timeout of 10000ms exceeded'),
      'no answer: timeout of 10000ms exceeded',
    ],
    [
      'a message naming an address',
      new Error('GET https://svc.test/v2/songs?tag=pop&page=2 failed'),
      'Error: GET https://svc.test/v2/songs?… failed',
    ],
    ['a text', 'invalid_credentials', 'invalid_credentials'],
    [
      'a coded object',
      { code: 'E_NO_PLAYER', message: 'no player', config: { x: 1 } },
      'E_NO_PLAYER no player',
    ],
    ['an object of nothing known', { config: { url: 'u' }, data: 'd' }, 'unknown failure'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });

  it('cuts a long message short', () => {
    expect(describeFailure(new Error('x'.repeat(5000))).length).toBeLessThan(300);
  });

  it('writes the text alone when no failure is given, and the failure after it', () => {
    log.error('KaraokePlayerManager.playRecentSong is not available');
    log.warn('Push set-up failed:', new TypeError('boom'));
    log.error('Lost:', undefined);
    expect(lines).toEqual([
      'KaraokePlayerManager.playRecentSong is not available',
      'Push set-up failed: TypeError: boom',
      'Lost: undefined',
    ]);
  });

  it('keeps a throwing listener from its caller and logs it', () => {
    const heard: number[] = [];
    const listener = guardListener('Listener of x', (n: number) => {
      heard.push(n);
      throw new Error('bad payload');
    });
    expect(() => listener(1)).not.toThrow();
    expect(heard).toEqual([1]);
    expect(lines).toEqual(['Listener of x failed: Error: bad payload']);
  });
});

describe('what is no secret stays', () => {
  it.each([
    'error_code=taken&page=2',
    '{"error": "account_banned", "barcode": "12"}',
    'postcode: 00-950',
    'Listener of RecordingDidFinish failed:',
  ])('%s', (text) => {
    log.warn(text);
    expect(lines).toEqual([text]);
  });
});

describe('no secret reaches a line', () => {
  const enc = encodeURIComponent;
  const NAMES = [
    'access_token',
    'accessToken',
    'refresh_token',
    'google_token',
    'client_secret',
    'password',
    'passwd',
    'pwd',
    'auth_code',
    'code',
  ];
  /** What may follow a secret: the end of the text, or a separator and more text. */
  const ENDS = ['', '#x', ',x', ' x', '&x=1', '\nx', '"x', '}x'];
  const basic = (secret: string) => Buffer.from(`ala:${secret}`).toString('base64');

  /** Each shape puts the secret in a text, and says which form of it must not be seen. */
  const SHAPES: [
    string,
    (name: string, secret: string, end: string) => string,
    (s: string) => string[],
  ][] = [
    ['a query', (n, s, e) => `GET https://svc.test/v2/me?page=2&${n}=${s}${e}`, (s) => [s]],
    ['a form body', (n, s, e) => `${n}=${s}${e}`, (s) => [s]],
    ['a header line', (n, s, e) => `${n}: ${s}${e}`, (s) => [s]],
    ['JSON', (n, s, e) => `{"${n}": "${s}"${e}}`, (s) => [s]],
    [
      'an encoded address',
      (n, s, e) => `next=${enc(`https://svc.test/v2/songs?${n}=${s}${e}`)}`,
      (s) => [s],
    ],
    [
      'a twice encoded address',
      (n, s, e) => `u=${enc(enc(`https://svc.test/?${n}=${s}${e}`))}`,
      (s) => [s],
    ],
    ['encoded JSON', (n, s, e) => enc(`{"${n}":"${s}"${e}}`), (s) => [s]],
    ['a bearer header', (_n, s, e) => `Authorization: Bearer ${s}${e}`, (s) => [s]],
    ['an encoded bearer', (_n, s, e) => `h=${enc(`Authorization: bearer ${s}${e}`)}`, (s) => [s]],
    [
      'Basic credentials',
      (_n, s, e) => `Authorization: Basic ${basic(s)}${e}`,
      (s) => [basic(s).slice(-8)],
    ],
    ['credentials in an address', (_n, s, e) => `https://ala:${enc(s)}@svc.test/${e}`, (s) => [s]],
  ];

  const LOGGERS: [string, (text: string, secret: string) => void][] = [
    ['log.error', (t) => log.error(t)],
    ['log.warn', (t) => log.warn(t)],
    ['log.error with an Error', (t) => log.error('Failed:', new Error(t))],
    ['log.warn with a text', (t) => log.warn('Failed:', t)],
    ['log.error with an object', (t) => log.error('Failed:', { code: 'x', message: t })],
    ['handleApiError with a text', (t) => handleApiError(t)],
    [
      'handleApiError with an answer',
      (t, s) => handleApiError(httpFailure(t, s, 500, { error: 'server_error', echo: t })),
    ],
    ['handleApiError without an answer', (t, s) => handleApiError(httpFailure(t, s))],
    [
      'a guarded listener',
      (t) =>
        guardListener('Listener', () => {
          throw new Error(t);
        })(),
    ],
  ];

  // Letters no encoding produces at the two ends, so that any piece of a secret left over shows.
  const secrets = fc
    .tuple(
      fc.stringMatching(/^[G-Z]{6}$/),
      fc.stringMatching(/^[G-Z0-9._~+=/-]{0,20}$/),
      fc.stringMatching(/^[G-Z]{6}$/),
    )
    .map((parts) => parts.join(''));

  it.each(LOGGERS)('%s', (_logger, write) => {
    fc.assert(
      fc.property(secrets, fc.constantFrom(...NAMES), (secret, name) => {
        for (const [shape, make, forms] of SHAPES) {
          for (const end of ENDS) {
            lines = [];
            const text = make(name, secret, end);
            write(text, secret);
            const seen = lines.join('\n');
            for (const form of [
              secret.slice(0, 6),
              secret.slice(-6),
              ...forms(secret).map((f) => f.slice(-8)),
            ]) {
              if (seen.includes(form)) {
                throw new Error(
                  `${shape} ${JSON.stringify(end)}: ${JSON.stringify(text)} → ${seen}`,
                );
              }
            }
          }
        }
      }),
      { numRuns: 40 },
    );
  });
});
