import type { UploadRequest } from './createSingingHost';

/** The devserver's stand-in of the native uploader, under the service's base address. */
export const NATIVE_UPLOAD_PATH = '/__native/upload';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Uploads a saved take as the native recorder would, and resolves with the new recording as the
 * service gives it. Rejects on any failure; the reason never carries the address (it holds the
 * access token).
 */
export async function uploadRecording(
  request: UploadRequest,
  clientId: string,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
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
  });
  if (!response.ok) throw new Error(`upload answered ${response.status}`);
  const answer = (await response.json()) as { data?: unknown } | null;
  return answer?.data;
}
