import type { UploadRequest } from './createSingingHost';

/** The devserver's stand-in of the native uploader, under the service's base address. */
export const NATIVE_UPLOAD_PATH = '/__native/upload';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** How long an upload may take, answer included, before it counts as failed. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/**
 * Uploads a saved take as the native recorder would, and resolves with the new recording as the
 * service gives it. Rejects on any failure, and once the time limit is over; the reason never
 * carries the address (it holds the access token).
 */
export async function uploadRecording(
  request: UploadRequest,
  clientId: string,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
  timeLimitMs = UPLOAD_TIME_LIMIT_MS,
): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  try {
    return await send(request, clientId, fetchImpl, abort.signal);
  } catch (error) {
    throw abort.signal.aborted ? new Error(`upload took over ${timeLimitMs} ms`) : error;
  } finally {
    clearTimeout(timer);
  }
}

async function send(
  request: UploadRequest,
  clientId: string,
  fetchImpl: Fetch,
  signal: AbortSignal,
): Promise<unknown> {
  const query = new URLSearchParams({ access_token: request.token, client_id: clientId });
  const body = {
    song_id: request.songId,
    kind: request.kind,
    ...(request.duetId !== undefined && { duet_id: request.duetId }),
    private: request.isPrivate,
    description: request.description,
  };
  const response = await fetchImpl(`${request.baseUrl}${NATIVE_UPLOAD_PATH}?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
  if (!response.ok) throw new Error(`upload answered ${response.status}`);
  // A body that stalls is cut by the same limit.
  const answer = (await Promise.race([
    response.json(),
    new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
  ])) as { data?: unknown } | null;
  return answer?.data;
}
