/**
 * The web build's files compressed as any static host sends them: brotli or gzip, whichever the
 * browser takes, made once per file version and kept, or the copy the build compressed ahead at
 * the best setting. Media is left alone: its formats are compressed already and players ask for
 * byte ranges of it.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
  // Its bitmaps are stored raw: a fourth of the size compressed.
  '.ico',
]);
/** Below this the headers outweigh what compression saves. */
export const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Brotli's quality 5 is close to its best on scripts and still fast on the 8 MB wasm, which a
 * cold start would otherwise wait for.
 */
const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzip(data, { level: 6 }),
};

/** The encoding to answer with: brotli before gzip; none for "identity" or a q of 0. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const taken = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

export function isCompressible(filePath: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

/** Where the build leaves a file's copy compressed ahead, as a static host finds it. */
export const PRECOMPRESSED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The copy the build compressed ahead, when there is one at least as new as the file. */
async function precompressed(
  filePath: string,
  encoding: Encoding,
  version: { mtimeMs: number },
): Promise<Buffer | null> {
  const copy = filePath + PRECOMPRESSED_SUFFIX[encoding];
  const stat = await fs.stat(copy).catch(() => null);
  if (!stat?.isFile() || stat.mtimeMs < version.mtimeMs) return null;
  return fs.readFile(copy).catch(() => null);
}

/** Made or making: requests that come while a file compresses share the one run. */
const cache = new Map<string, Promise<Buffer>>();

/** The file's bytes in that encoding, for the version of the file with that size and time. */
export function compressedFile(
  filePath: string,
  encoding: Encoding,
  version: { size: number; mtimeMs: number },
): Promise<Buffer> {
  const key = `${encoding}:${version.size}:${version.mtimeMs}:${filePath}`;
  let made = cache.get(key);
  if (!made) {
    // An older version of the same file goes when a new one is asked for.
    for (const old of cache.keys()) {
      if (old.startsWith(`${encoding}:`) && old.endsWith(`:${filePath}`)) cache.delete(old);
    }
    made = precompressed(filePath, encoding, version).then(
      (ready) => ready ?? fs.readFile(filePath).then(compressors[encoding]),
    );
    made.catch(() => cache.delete(key));
    cache.set(key, made);
  }
  return made;
}

/**
 * Compresses the build's files ahead of the first page, one at a time, so that a cold start is
 * not kept waiting while its largest files compress. Source maps wait for a request.
 */
export async function warmCompressedFiles(root: string): Promise<void> {
  const visit = async (dir: string): Promise<string[]> => {
    const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
    const found = await Promise.all(
      entries.map((entry) => {
        const full = path.join(dir, entry.name);
        return entry.isDirectory() ? visit(full) : Promise.resolve([full]);
      }),
    );
    return found.flat();
  };
  for (const file of await visit(root)) {
    if (file.endsWith('.map')) continue;
    const stat = await fs.stat(file).catch(() => null);
    if (stat && isCompressible(file, stat.size)) {
      await compressedFile(file, 'br', stat).catch(() => undefined);
    }
  }
}
