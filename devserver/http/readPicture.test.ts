/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { crc32, MAX_PICTURE_SIDE, readPicture } from './readPicture';

const PNG = readFileSync(path.join(__dirname, '..', '..', 'e2e', 'files', 'avatar.png'));
const JPEG = readFileSync(path.join(__dirname, '..', 'media', 'avatars', 'avatar-1.jpg'));
/** A 1 x 1 lossless WebP. */
const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
/**
 * Markup with a script, placed behind real picture headers below: a check of the first bytes alone
 * would let it through.
 */
const PAGE = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The PNG with its header's width replaced, its checksum made right again. */
function pngOfWidth(width: number): Buffer {
  const copy = Buffer.from(PNG);
  // Width sits at byte 16, after the 8-byte signature and the chunk's length and type. The
  // checksum at 29 covers bytes 12 to 28, so it is recomputed; otherwise the width cases would be
  // refused for their checksum instead.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
  return copy;
}

function withByte(bytes: Buffer, at: number, value: number): Buffer {
  const copy = Buffer.from(bytes);
  copy[at] = value;
  return copy;
}

describe('readPicture', () => {
  it.each([
    ['a PNG', PNG, { type: 'image/png', width: 64, height: 64 }],
    ['a JPEG', JPEG, { type: 'image/jpeg', width: 200, height: 200 }],
    ['a WebP', WEBP, { type: 'image/webp', width: 1, height: 1 }],
    ['a PNG as wide as allowed', pngOfWidth(MAX_PICTURE_SIDE), { width: MAX_PICTURE_SIDE }],
  ])('reads %s', (_case, bytes, expected) => {
    // A partial match, so the widest-PNG row can name its width alone.
    expect(readPicture(bytes)).toMatchObject(expected);
  });

  // Each row breaks one rule of the structure. Cutting at 33 keeps the signature (8) and the whole
  // IHDR chunk (25); flipping a bit of byte 20 alters the height but leaves the stored checksum as
  // it was.
  it.each([
    ['a page behind a PNG signature', Buffer.concat([PNG.subarray(0, 8), PAGE])],
    ['a page after a whole PNG header', Buffer.concat([PNG.subarray(0, 33), PAGE])],
    ['a PNG cut short', PNG.subarray(0, PNG.length - 20)],
    ['a PNG whose header checksum is wrong', withByte(PNG, 20, PNG[20]! ^ 1)],
    ['a PNG wider than allowed', pngOfWidth(MAX_PICTURE_SIDE + 1)],
    ['a PNG of no width', pngOfWidth(0)],
    ['a page behind a JPEG start', Buffer.concat([JPEG.subarray(0, 4), PAGE])],
    [
      'a JPEG of markers alone',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
    ],
    ['a JPEG cut short', JPEG.subarray(0, JPEG.length - 100)],
    ['a page behind a WebP header', Buffer.concat([WEBP.subarray(0, 16), PAGE])],
    ['a WebP whose RIFF size is wrong', Buffer.concat([WEBP, Buffer.alloc(8)])],
    ['a page', PAGE],
    ['nothing', Buffer.alloc(0)],
  ])('refuses %s', (_case, bytes) => {
    // Refusal is a null, not an exception, even for an empty buffer.
    expect(readPicture(bytes)).toBeNull();
  });
});
