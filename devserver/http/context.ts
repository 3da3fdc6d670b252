/**
 * What every route works with: the world, the fault switch, the accepted client, and helpers
 * that read the caller (origin, signed-in user) from a request.
 */
import type { FastifyRequest } from 'fastify';

import type { ClientConfig } from '../config';
import type { DevWorld } from '../world/DevWorld';
import { Presenter } from '../world/present';
import type { UserRecord } from '../world/types';
import { unauthorized } from './errors';
import { asFields, optionalString, type Fields } from './input';
import { splitTarget } from './routedPath';
import type { PushHub } from '../world/PushHub';
import type { FaultSwitch } from './faults';

export interface ServerContext {
  world: DevWorld;
  faults: FaultSwitch;
  /** The push networks' stand-in. */
  push: PushHub;
  clients: ClientConfig;
  /** When set, the origin written into links and media URLs; else the request's Host. */
  fixedOrigin?: string;
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originOf(ctx: ServerContext, request: FastifyRequest): string {
  if (ctx.fixedOrigin) return ctx.fixedOrigin.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  return `http://${HOST.test(host) ? host : 'localhost'}`;
}

/** The address the request came to, as an absolute URL (for paging links). */
export function requestUrl(ctx: ServerContext, request: FastifyRequest): URL {
  // An absolute-form target names a host of its own; links stay on this server.
  const { path, query } = splitTarget(request.url);
  return new URL(`${originOf(ctx, request)}${path}${query === '' ? '' : `?${query}`}`);
}

export function queryOf(request: FastifyRequest): Fields {
  return asFields(request.query, 'query');
}

/** The user behind `access_token`, or null for a guest (empty, unknown or revoked token). */
export function viewerOf(ctx: ServerContext, request: FastifyRequest): UserRecord | null {
  return ctx.world.userForToken(optionalString(queryOf(request), 'access_token'));
}

export function requireViewer(ctx: ServerContext, request: FastifyRequest): UserRecord {
  const viewer = viewerOf(ctx, request);
  if (!viewer) throw unauthorized();
  return viewer;
}

export function presenterFor(
  ctx: ServerContext,
  request: FastifyRequest,
  viewer: UserRecord | null,
): Presenter {
  return new Presenter(ctx.world, { origin: originOf(ctx, request), viewerId: viewer?.id ?? null });
}

/** The loopback addresses the test switches answer: 127.0.0.1 and ::1, IPv4 in IPv6 form too. */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.has(address);
}
