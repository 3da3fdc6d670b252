/**
 * Files: the sample media under /media (open to any origin, for the players), the web build at
 * "/" with index.html for every other GET so the app opens at a deep-link path, and JSON 404s
 * for the API.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../http/errors';
import { pathMatches } from '../http/faults';
import { routedPathOf, targetPathOf } from '../http/routedPath';
import { resolveInside, sendFile } from '../http/sendFile';
import { MEDIA_PREFIX } from '../world/media';

export const MEDIA_ROOT = path.join(__dirname, '..', 'media');

const MISSING_BUILD_PAGE =
  'zorpa devserver: the web build is missing. Build it with `npm run build:web` ' +
  '(or point ZORPA_WEB_ROOT at one); the API under /v2 works without it.\n';

export interface StaticOptions {
  /** Folder of the web build; null when there is none. */
  webRoot: string | null;
  /** Prefixes that are API, never the web app. */
  apiPrefixes: readonly string[];
}

export function webRootIfBuilt(webRoot: string | undefined): string | null {
  return webRoot && existsSync(path.join(webRoot, 'index.html')) ? webRoot : null;
}

/** Still escaped: file lookups decode it once themselves. */
const pathnameOf = (request: FastifyRequest): string => targetPathOf(request.url);

const notFoundBody = (request: FastifyRequest) =>
  errorBody('not_found', `No route ${request.method} ${pathnameOf(request)}`);

function fileOptions(request: FastifyRequest, headers?: Record<string, string>) {
  return { rangeHeader: request.headers.range, headOnly: request.method === 'HEAD', headers };
}

const acceptEncodingOf = (request: FastifyRequest): string => {
  const header = request.headers['accept-encoding'];
  return Array.isArray(header) ? header.join(',') : (header ?? '');
};

export function registerStaticFiles(app: FastifyInstance, options: StaticOptions): void {
  app.get(`${MEDIA_PREFIX}/*`, async (request, reply) => {
    const file = resolveInside(MEDIA_ROOT, pathnameOf(request).slice(MEDIA_PREFIX.length));
    const sent =
      file !== null &&
      (await sendFile(reply, file, fileOptions(request, { 'access-control-allow-origin': '*' })));
    if (!sent) return reply.code(404).send(notFoundBody(request));
    return reply;
  });

  const { webRoot } = options;
  const sendWebApp = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!webRoot) {
      return reply.code(200).type('text/plain; charset=utf-8').send(MISSING_BUILD_PAGE);
    }
    const pathname = pathnameOf(request);
    const file = pathname === '/' ? null : resolveInside(webRoot, pathname);
    const options = { ...fileOptions(request), acceptEncoding: acceptEncodingOf(request) };
    if (file && (await sendFile(reply, file, options))) return reply;
    // Any other path is a screen of the app: its index page opens it there.
    await sendFile(reply, path.join(webRoot, 'index.html'), options);
    return reply;
  };

  app.get('/', sendWebApp);

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = routedPathOf(request.url);
    const isApi = options.apiPrefixes.some((prefix) => pathMatches(prefix, pathname));
    if (!isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return sendWebApp(request, reply);
    }
    return reply.code(404).send(notFoundBody(request));
  });
}
