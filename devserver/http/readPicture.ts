/**
 * What an uploaded file is, read from its own structure rather than its first bytes: a PNG's
 * chunks, a JPEG's segments or a WebP's RIFF chunks must add up to the file, and the picture
 * must say how big it is, within the side a phone's photo can have.
 */
export interface PictureInfo {
  type: string;
  ext: string;
  width: number;
  height: number;
}

/** The longest side taken; anything larger is a decompression bomb rather than a photo. */
export const MAX_PICTURE_SIDE = 10_000;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The checksum of a PNG chunk (over its type and data). */
export function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readPng(b: Buffer): PictureInfo | null {
  if (!b.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let offset = 8;
  let size: { width: number; height: number } | null = null;
  let hasData = false;
  while (offset + 12 <= b.length) {
    const length = b.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (length > 0x7fffffff || end > b.length) return null;
    const type = b.toString('latin1', offset + 4, offset + 8);
    const data = b.subarray(offset + 8, offset + 8 + length);
    if (crc32(b.subarray(offset + 4, offset + 8 + length)) !== b.readUInt32BE(end - 4)) return null;
    if (offset === 8) {
      if (type !== 'IHDR' || length !== 13) return null;
      const bitDepth = data[8] ?? 0;
      const colour = data[9] ?? -1;
      if (![1, 2, 4, 8, 16].includes(bitDepth) || ![0, 2, 3, 4, 6].includes(colour)) return null;
      size = { width: data.readUInt32BE(0), height: data.readUInt32BE(4) };
    }
    if (type === 'IDAT') hasData = true;
    if (type === 'IEND') {
      return size && hasData ? { type: 'image/png', ext: 'png', ...size } : null;
    }
    offset = end;
  }
  return null;
}

/** Start-of-frame markers: C0 to CF but for C4 (tables), C8 (reserved) and CC (arithmetic). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function readJpeg(b: Buffer): PictureInfo | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  // The picture must be whole: it ends where it says.
  if (b[b.length - 2] !== 0xff || b[b.length - 1] !== 0xd9) return null;
  let offset = 2;
  let size: { width: number; height: number } | null = null;
  while (offset + 4 <= b.length) {
    if (b[offset] !== 0xff) return null;
    const marker = b[offset + 1]!;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = b.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > b.length) return null;
    if (isStartOfFrame(marker)) {
      if (length < 8) return null;
      size = { height: b.readUInt16BE(offset + 5), width: b.readUInt16BE(offset + 7) };
    }
    // The scan's coded data follows; a frame must have come before it.
    if (marker === 0xda) return size ? { type: 'image/jpeg', ext: 'jpg', ...size } : null;
    offset += 2 + length;
  }
  return null;
}

function readWebp(b: Buffer): PictureInfo | null {
  if (b.length < 30 || b.toString('latin1', 0, 4) !== 'RIFF') return null;
  if (b.toString('latin1', 8, 12) !== 'WEBP') return null;
  // The RIFF size covers the rest of the file, a pad byte at most aside.
  const riff = b.readUInt32LE(4) + 8;
  if (riff !== b.length && riff + 1 !== b.length) return null;
  const chunk = b.toString('latin1', 12, 16);
  const chunkLength = b.readUInt32LE(16);
  if (20 + chunkLength > b.length) return null;
  const at = 20;
  let size: { width: number; height: number } | null = null;
  if (chunk === 'VP8 ') {
    if (b[at + 3] !== 0x9d || b[at + 4] !== 0x01 || b[at + 5] !== 0x2a) return null;
    size = { width: b.readUInt16LE(at + 6) & 0x3fff, height: b.readUInt16LE(at + 8) & 0x3fff };
  } else if (chunk === 'VP8L') {
    if (b[at] !== 0x2f) return null;
    const bits = b.readUInt32LE(at + 1);
    size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  } else if (chunk === 'VP8X') {
    size = { width: b.readUIntLE(at + 4, 3) + 1, height: b.readUIntLE(at + 7, 3) + 1 };
  }
  return size ? { type: 'image/webp', ext: 'webp', ...size } : null;
}

/** The picture a file holds, or null for anything that is not a whole PNG, JPEG or WebP. */
export function readPicture(bytes: Buffer): PictureInfo | null {
  const picture = readPng(bytes) ?? readJpeg(bytes) ?? readWebp(bytes);
  if (!picture) return null;
  const { width, height } = picture;
  const fits = (side: number) => side >= 1 && side <= MAX_PICTURE_SIDE;
  return fits(width) && fits(height) ? picture : null;
}
