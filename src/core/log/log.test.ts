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

describe('a failure that throws when read', () => {
  const boom = () => {
    throw new Error('read');
  };
  const hostile: [string, unknown][] = [
    ['a message getter', Object.defineProperty(new Error('x'), 'message', { get: boom })],
    ['a name getter', Object.defineProperty(new Error('x'), 'name', { get: boom })],
    ['a Proxy', new Proxy({}, { get: boom, getPrototypeOf: boom, has: boom })],
    ['a Proxy over an error', new Proxy(new Error('x'), { get: boom, getPrototypeOf: boom })],
    ['a throwing toString', { toString: boom, valueOf: boom }],
    ['a function with a throwing toString', Object.assign(() => 0, { toString: boom })],
    ['a code getter', Object.defineProperty({}, 'code', { get: boom, enumerable: true })],
  ];

  it.each(hostile)('%s is described, never thrown', (_case, failure) => {
    expect(() => describeFailure(failure)).not.toThrow();
    expect(() => log.error('Failed:', failure)).not.toThrow();
    expect(() => log.warn(failure as string)).not.toThrow();
    expect(() => handleApiError(failure)).not.toThrow();
    expect(lines.every((line) => typeof line === 'string')).toBe(true);
  });

  it.each(hostile)('a guarded listener that throws %s never rethrows', (_case, failure) => {
    const listener = guardListener('Listener', () => {
      throw failure;
    });
    expect(() => listener()).not.toThrow();
    expect(lines).toEqual([expect.stringMatching(/^Listener failed: /)]);
  });

  it('a guarded listener never rethrows when the console throws too', () => {
    jest.spyOn(console, 'error').mockImplementation(boom);
    expect(() =>
      guardListener('Listener', () => {
        throw new Error('bad payload');
      })(),
    ).not.toThrow();
  });
});

describe('what is no secret stays', () => {
  it.each([
    'error=taken&page=2',
    'real estate=1&codes=2',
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
    'verification_code',
    'verification_token',
    'sms_code',
    'id_token',
    'fb',
    'state',
    'apple_user_id',
  ];
  /** What may follow a secret: the end of the text, or a separator and more text. */
  const ENDS = ['', '#x', ',x', ' x', '&x=1', '\nx', '"x', '}x'];
  const basic = (secret: string) => Buffer.from(`ala:${secret}`).toString('base64');

  /**
   * Each shape puts the secret in a text, encoded as that text would hold it, and says which
   * forms of it must not be seen. Credentials after an auth scheme are tokens, never blanks.
   */
  const json = (s: string) => JSON.stringify(s);
  const SHAPES: [string, (name: string, secret: string, end: string) => string, boolean][] = [
    ['a query', (n, s, e) => `GET https://svc.test/v2/me?page=2&${n}=${enc(s)}${e}`, false],
    ['a form body', (n, s, e) => `${n}=${enc(s)}${e}`, false],
    ['a header line', (n, s, e) => `${n}: ${s}${e.startsWith('\n') ? e : ''}`, false],
    ['JSON', (n, s, e) => `{"${n}": ${json(s)}${e}}`, false],
    ['JSON in single quotes', (n, s, e) => `{'${n}': '${s.replace(/'/g, "\\'")}'${e}}`, false],
    [
      'an encoded address',
      (n, s, e) => `next=${enc(`https://svc.test/v2/songs?${n}=${enc(s)}${e}`)}`,
      false,
    ],
    [
      'a twice encoded address',
      (n, s, e) => `u=${enc(enc(`https://svc.test/?${n}=${enc(s)}${e}`))}`,
      false,
    ],
    ['encoded JSON', (n, s, e) => enc(`{"${n}":${json(s)}${e}}`), false],
    ['a bearer header', (_n, s, e) => `Authorization: Bearer ${s}${e}`, true],
    ['an encoded bearer', (_n, s, e) => `h=${enc(`Authorization: bearer ${s}${e}`)}`, true],
    ['Basic credentials', (_n, s, e) => `Authorization: Basic ${basic(s)}${e}`, false],
    ['credentials in an address', (_n, s, e) => `https://ala:${enc(s)}@svc.test/${e}`, false],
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
      'handleApiError with a code that carries the secret',
      (t, s) => handleApiError(httpFailure(t, s, 400, { error: s, errors: [t] })),
    ],
    [
      'a guarded listener',
      (t) =>
        guardListener('Listener', () => {
          throw new Error(t);
        })(),
    ],
  ];

  // Letters no encoding produces stand between the other characters, so that a piece of a secret
  // left over shows in any form: as it is, or encoded.
  const letter = fc.constantFrom(...'GHJKMNPQRSTVWXYZ');
  const middle = (alphabet: string) =>
    fc.array(fc.tuple(letter, fc.constantFrom(...alphabet)), { maxLength: 10 });
  const secretOf = (alphabet: string) =>
    fc
      .tuple(fc.array(letter, { minLength: 4, maxLength: 4 }), middle(alphabet), letter)
      .map(([head, pairs, last]) => head.join('') + pairs.flat().join('') + last);
  const secrets = secretOf(`&#,%+"' \t=/:;?@{}[]\\19._~-`);
  const tokens = secretOf('+=/19._~-');

  /** Every 4 characters of each form of the secret that hold one of its letters. */
  function slices(forms: string[]): string[] {
    const found: string[] = [];
    for (const form of forms) {
      for (let i = 0; i + 4 <= form.length; i += 1) {
        const slice = form.slice(i, i + 4);
        if (/[G-Z]/.test(slice)) found.push(slice);
      }
    }
    return found;
  }

  it.each(LOGGERS)('%s', (_logger, write) => {
    fc.assert(
      fc.property(secrets, tokens, fc.constantFrom(...NAMES), (password, token, name) => {
        for (const [shape, make, isToken] of SHAPES) {
          const secret = isToken ? token : password;
          const forms = [secret, enc(secret), enc(enc(secret)), basic(secret), json(secret)];
          for (const end of ENDS) {
            lines = [];
            const text = make(name, secret, end);
            write(text, secret);
            const seen = lines.join('\n');
            const leaked = slices(forms).find((slice) => seen.includes(slice));
            if (leaked !== undefined) {
              throw new Error(
                `${shape} ${JSON.stringify(end)}: ${JSON.stringify(text)} → ${seen} (${leaked})`,
              );
            }
          }
        }
      }),
      { numRuns: 40 },
    );
  });
});
