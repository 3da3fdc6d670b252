/**
 * The service's JSON answers compressed, as a real service's front sends them: a first page of
 * recordings is tens of kilobytes of text that compresses to a fifth.
 */
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { MIN_BYTES, pickEncoding, type Encoding } from './compressFile';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Made anew for every answer: fast settings, close to the best on JSON.
const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (data) => gzip(data, { level: 6 }),
};

export function installAnswerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < MIN_BYTES) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    if (reply.getHeader('content-encoding') !== undefined) return payload;
    reply.header('vary', 'accept-encoding');
    const header = request.headers['accept-encoding'];
    const encoding = pickEncoding(Array.isArray(header) ? header.join(',') : header);
    if (!encoding) return payload;
    const body = await compressors[encoding](Buffer.from(payload));
    reply.header('content-encoding', encoding);
    reply.header('content-length', String(body.length));
    return body;
  });
}
