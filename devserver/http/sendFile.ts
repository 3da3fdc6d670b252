/**
 * Serving files from a folder: content types, byte ranges (video players seek with them) and no
 * way out of the folder. Kept small and our own so the server loads under Jest as it is.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { compressedFile, isCompressible, pickEncoding } from './compressFile';
import { errorBody } from './errors';

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or null when it would leave the folder. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${decoded}`);
  return file.startsWith(base + path.sep) ? file : null;
}

interface ByteRange {
  start: number;
  end: number;
}

/** One "bytes=" range; null for none or one we do not serve, "invalid" when out of the file. */
function parseRange(header: string | undefined, size: number): ByteRange | null | 'invalid' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'invalid';
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? { start, end } : 'invalid';
}

export interface SendFileOptions {
  rangeHeader?: string;
  headOnly?: boolean;
  headers?: Record<string, string>;
  /** The request's Accept-Encoding, where the file may be sent compressed; ranges never are. */
  acceptEncoding?: string;
}

/** Sends the file and resolves true, or resolves false (sending nothing) when there is none. */
export async function sendFile(
  reply: FastifyReply,
  filePath: string,
  options: SendFileOptions = {},
): Promise<boolean> {
  const stat = await fs.stat(filePath).catch(() => null);
  if (!stat?.isFile()) return false;
  if (options.acceptEncoding !== undefined && isCompressible(filePath, stat.size)) {
    // The same address answers differently by encoding: caches must keep them apart.
    reply.header('vary', 'accept-encoding');
    const encoding = options.rangeHeader ? null : pickEncoding(options.acceptEncoding);
    if (encoding) {
      const body = await compressedFile(filePath, encoding, stat);
      reply.code(200).headers({
        ...options.headers,
        'content-type': contentTypeOf(filePath),
        'content-encoding': encoding,
        'content-length': String(body.length),
        'cache-control': 'no-cache',
        'last-modified': stat.mtime.toUTCString(),
      });
      await reply.send(options.headOnly ? undefined : body);
      return true;
    }
  }
  const range = parseRange(options.rangeHeader, stat.size);
  reply.headers({
    ...options.headers,
    'content-type': contentTypeOf(filePath),
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
    'last-modified': stat.mtime.toUTCString(),
  });
  if (range === 'invalid') {
    await reply
      .code(416)
      .header('content-range', `bytes */${stat.size}`)
      .type('application/json; charset=utf-8')
      .send(errorBody('range_not_satisfiable', `The file has ${stat.size} bytes`));
    return true;
  }
  const { start, end } = range ?? { start: 0, end: stat.size - 1 };
  reply.code(range ? 206 : 200).header('content-length', String(end - start + 1));
  if (range) reply.header('content-range', `bytes ${start}-${end}/${stat.size}`);
  if (options.headOnly || stat.size === 0) {
    await reply.send();
    return true;
  }
  await reply.send(createReadStream(filePath, { start, end }));
  return true;
}
