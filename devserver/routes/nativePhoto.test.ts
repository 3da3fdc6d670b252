/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_PICTURE_BYTES, NATIVE_PHOTO_PATHS, type PhotoKind } from './nativePhoto';

/**
 * Real picture files, one of each type, because the route reads the bytes to find out what they
 * are and refuses what it cannot read.
 */
const PNG = readFileSync(path.join(__dirname, '..', '..', 'e2e', 'files', 'avatar.png'));
const JPEG = readFileSync(path.join(__dirname, '..', 'media', 'avatars', 'avatar-1.jpg'));

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first and the sign-in second, so each test starts without earlier uploads and
  // with a token issued after the reset.
  await server.control('POST', '/__test/reset');
  token = await server.signIn(1);
});

/**
 * Builds the multipart body by hand: the boundary, the part's headers, an empty line, the raw
 * bytes and the closing boundary. The `\r\n` breaks belong to the format, and the pieces are
 * joined as buffers because a text would spoil binary bytes. The part must be called `photo`, the
 * name the route looks for.
 */
function form(bytes: Buffer, type = 'image/png') {
  const boundary = 'PhotoBoundary';
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

/**
 * The default `token` is read at each call, so it is the one from the latest sign-in; `null` sends
 * none. The part is labelled `image/png` whatever the bytes are.
 */
const upload = (kind: PhotoKind, bytes: Buffer, as: string | null = token) =>
  server.api(`/v2${NATIVE_PHOTO_PATHS[kind]}`, { method: 'POST', token: as, ...form(bytes) });

const me = async () =>
  (await server.api('/v2/users/ala', { token })).json<{ data: Record<string, unknown> }>().data;

describe('native photo upload', () => {
  it.each([
    ['avatar', 'avatar', 'avatar_default', PNG, 'image/png'],
    ['background', 'background', 'background_default', JPEG, 'image/jpeg'],
  ] as const)(
    'keeps a new %s, serves it back, and the profile names it',
    async (kind, field, defaultField, bytes, type) => {
      const res = await upload(kind, bytes);
      expect(res.status).toBe(200);
      const { url, is_default } = res.json<{ data: { url: string; is_default: boolean } }>().data;
      expect(is_default).toBe(false);
      expect(url.startsWith(`${server.origin}/media/uploads/`)).toBe(true);
      expect(await me()).toMatchObject({ [field]: url, [defaultField]: false });

      const served = await server.get(new URL(url).pathname);
      expect(served.status).toBe(200);
      // The JPEG was uploaded with a PNG label, so this passes only if the type comes from the
      // bytes.
      expect(served.headers['content-type']).toBe(type);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(Number(served.headers['content-length'])).toBe(bytes.length);
    },
  );

  it('gives every upload a new address and forgets the one it replaces', async () => {
    // The same bytes go up twice, so the difference in address cannot come from the content.
    const first = (await upload('avatar', PNG)).json<{ data: { url: string } }>().data.url;
    const second = (await upload('avatar', PNG)).json<{ data: { url: string } }>().data.url;
    expect(second).not.toBe(first);
    // The first picture is gone because storing a new avatar deletes the user's previous one.
    expect((await server.get(new URL(first).pathname)).status).toBe(404);
    expect((await server.get(new URL(second).pathname)).status).toBe(200);
  });

  it.each([
    ['no signed-in user', PNG, null, 401, 'unauthorized'],
    [
      'a file that is no picture',
      Buffer.from('<svg onload="x"></svg>'),
      undefined,
      415,
      'unsupported_media_type',
    ],
    [
      'a page behind a picture signature',
      Buffer.concat([PNG.subarray(0, 8), Buffer.from('<script>alert(1)</script>')]),
      undefined,
      415,
      'unsupported_media_type',
    ],
    ['an empty file', Buffer.alloc(0), undefined, 400, 'bad_request'],
    [
      'a picture over the size cap',
      Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]),
      undefined,
      413,
      'payload_too_large',
    ],
  ])('refuses %s and keeps the old picture', async (_name, bytes, as, status, error) => {
    const before = await me();
    // In the table `undefined` stands for the signed-in user and `null` for a guest. The oversized
    // file begins with a whole PNG and still gets 413, not 415, because the size is checked before
    // the picture is read.
    const res = await upload('avatar', bytes, as === undefined ? token : as);
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ error });
    // Compares the whole profile, so a refused upload may not change any field of it.
    expect(await me()).toEqual(before);
  });

  it('forgets uploaded pictures on reset', async () => {
    const url = (await upload('background', PNG)).json<{ data: { url: string } }>().data.url;
    await server.control('POST', '/__test/reset');
    expect((await server.get(new URL(url).pathname)).status).toBe(404);
    // `String` lets the check run even if the seeded background is not a text.
    expect(String((await me()).background)).not.toContain('/uploads/');
  });
});
