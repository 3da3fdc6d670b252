import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { handleApiError } from './handleApiError';
import { parseError, UNKNOWN_ERROR } from './parseError';

const config = { headers: new AxiosHeaders() };

function httpError(status?: number, data?: unknown, message = 'Request failed'): AxiosError {
  const response =
    status === undefined
      ? undefined
      : ({ status, data, headers: {}, statusText: '', config } as AxiosResponse);
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => logged.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('handleApiError', () => {
  it.each([
    ['a bare code', 'invalid_credentials', 'Error: invalid_credentials', null],
    ['a thrown error', new Error('boom'), 'Error: Error: boom', null],
    [
      'no answer',
      httpError(undefined, undefined, 'timeout of 10000ms exceeded'),
      'Error: no answer: timeout of 10000ms exceeded',
      undefined,
    ],
    ['401', httpError(401, { error: 'unauthorized' }), 'Unauthorized', 401],
    [
      'another status',
      httpError(500, { error: 'server_error' }),
      'Error: status 500 server_error: Request failed',
      500,
    ],
  ])('logs %s and gives what the caller can inspect', (_case, error, line, result) => {
    const given = handleApiError(error);
    expect(logged).toEqual([line]);
    if (typeof result === 'number') expect(given?.status).toBe(result);
    else expect(given).toBe(result);
  });

  it('never logs a secret', () => {
    handleApiError(httpError(undefined, undefined, 'failed GET /v2/users/me?access_token=s3cret1'));
    handleApiError(
      httpError(400, {
        error: 'bad_request',
        echo: { password: 's3cret2', nested: [{ google_token: 's3cret3' }] },
        url: 'https://x/oauth?client_secret=s3cret4&grant_type=code',
      }),
    );
    handleApiError('grant_type=password&username=ala&password=s3cret5&client_secret=s3cret6');
    handleApiError({
      headers: { Authorization: 'Bearer s3cret7' },
      body: '{"apple_token": "s3cret8"}',
    });
    expect(logged).toHaveLength(4);
    expect(logged.join('\n')).not.toMatch(/s3cret/);
    expect(logged[1]).toBe('Error: status 400 bad_request: Request failed');
    expect(logged[2]).toContain('username=ala');
  });
});

describe('parseError', () => {
  it.each([
    ['a text', 'taken', 'taken'],
    ['the error of the body', httpError(422, { error: 'taken' }), 'taken'],
    ['the first of the errors', httpError(422, { errors: ['minLength', 'empty'] }), 'minLength'],
    ['an empty errors list', httpError(422, { errors: [] }), UNKNOWN_ERROR],
    ['an empty error', httpError(422, { error: '' }), UNKNOWN_ERROR],
    ['a response without body', httpError(500), UNKNOWN_ERROR],
    ['no response', httpError(), UNKNOWN_ERROR],
    ['nothing', undefined, UNKNOWN_ERROR],
    ['an empty text', '', UNKNOWN_ERROR],
  ])('%s', (_case, reason, expected) => {
    expect(parseError(reason)).toBe(expected);
  });
});
