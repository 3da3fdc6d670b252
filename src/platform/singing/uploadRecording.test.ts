/** @jest-environment node */
import http from 'node:http';

import { startTestServer, type TestServer, CLIENT_ID } from '../../../devserver/testing/testServer';
import type { UploadRequest } from './createSingingHost';
import { uploadRecording } from './uploadRecording';

/** The test preset swaps the global fetch for a stand-in; this one talks to the real socket. */
function nodeFetch(url: string, init: RequestInit): Promise<Response> {
  // Wraps a plain Node request in the shape of fetch, as far as `uploadRecording` uses it: the
  // answer has just `ok`, `status` and `json`, hence the cast.
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        // The pieces are joined as bytes before decoding, because a character of several bytes may
        // be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // Parsed when asked for, so a refused answer whose body is not JSON still resolves and
            // is judged by its status.
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    // Also the way an abort gets out: destroying the request with an error raises this event,
    // which rejects the promise.
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(init.body as string | undefined);
  });
}

/**
 * Left out, the time limit stays undefined and the default of `uploadRecording` applies.
 */
const upload = (request: UploadRequest, timeLimitMs?: number) =>
  uploadRecording(request, CLIENT_ID, nodeFetch, timeLimitMs);

/**
 * One server serves all the tests, while its state and the request are made anew before each one.
 * The reset comes ahead of the sign-in, so the token belongs to the state the test runs on.
 */
let server: TestServer;
let request: UploadRequest;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control('POST', '/__test/reset');
  request = {
    baseUrl: `${server.origin}/v2`,
    token: await server.signIn(1),
    songId: 1001,
    kind: 'solo',
    isPrivate: false,
    description: 'z ogniska',
  };
});

describe('uploadRecording against the devserver', () => {
  it('resolves with the new recording, which the service then reports as processing', async () => {
    const recording = (await upload(request)) as Record<string, unknown>;
    expect(recording).toMatchObject({
      status: 'processing',
      description: 'z ogniska',
      author_username: 'ala',
      song: { id: 1001 },
    });
    // Asks the service itself, with the same token, to show that the recording exists there and
    // was not just echoed in the answer.
    const status = await server.api(`/v2/recordings/${String(recording.id)}/status`, {
      token: request.token,
    });
    expect(status.json()).toEqual({ data: { id: recording.id, status: 'processing' } });
  });

  it.each([
    ['a refused token', { token: 'not-issued' }, 401],
    ['an unknown duet', { kind: 'duet_recording', duetId: 999999 } as const, 404],
  ])('rejects for %s, without the token in the reason', async (_name, change, status) => {
    const failing = { ...request, ...change };
    // Turns the rejection into a value to look at. An upload that wrongly succeeds gives no Error,
    // and the next check fails.
    const error = await upload(failing).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(`upload answered ${status}`);
    // The token travels in the address, so an error that quoted the address would give it away.
    expect((error as Error).message).not.toContain(failing.token);
  });

  it('gives up on an upload that outlasts its time limit', async () => {
    await server.control('POST', '/__test/fault', {
      path: '/v2/__native',
      kind: 'delay',
      delayMs: 2000,
    });
    // The answer is held back for 2000 ms and the limit is 200 ms. Ending within 1500 ms shows
    // that the limit cut the upload off and not the late answer.
    const started = Date.now();
    await expect(upload(request, 200)).rejects.toThrow('upload took over 200 ms');
    expect(Date.now() - started).toBeLessThan(1500);
    await server.control('DELETE', '/__test/fault');
  });

  it('rejects when the service cannot be reached', async () => {
    await server.control('POST', '/__test/fault', { path: '/v2/__native', kind: 'no-answer' });
    // The reason comes from the socket and not from `uploadRecording`, so its wording is left
    // open.
    await expect(upload(request)).rejects.toThrow();
    await server.control('DELETE', '/__test/fault');
  });
});
