/**
 * The fault switch for tests: requests to a chosen path are delayed, carried out with their
 * answer held back, answered with a chosen status, or dropped without an answer (the client sees
 * status 0).
 */
import type { FastifyInstance } from 'fastify';

import { codeForStatus, errorBody } from './errors';
import { routedPathOf } from './routedPath';

export type FaultKind = 'delay' | 'late-answer' | 'no-answer' | 'status';
export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'late-answer', 'no-answer', 'status'];

export type FaultMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export const FAULT_METHODS: readonly FaultMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

export interface FaultRule {
  /** Matches this path and everything below it ("/v2/users" also takes "/v2/users/me"). */
  path: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** How many more requests it takes; absent means until cleared. */
  times?: number;
  /** Only requests of this method ("PUT"); absent means every method. */
  method?: FaultMethod;
}

export function pathMatches(rulePath: string, pathname: string): boolean {
  const base = rulePath.endsWith('/') ? rulePath.slice(0, -1) : rulePath;
  return pathname === base || pathname.startsWith(`${base}/`);
}

export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The first rule for this path, used up by one request. */
  take(pathname: string, method?: string): FaultRule | null {
    const rule = this.rules.find(
      (r) => pathMatches(r.path, pathname) && (r.method === undefined || r.method === method),
    );
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return { ...rule };
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs before everything else, so a fault also hits requests that would fail other checks. */
export function installFaults(app: FastifyInstance, faults: FaultSwitch, skipPrefix: string): void {
  // A slow service does the work and answers late, whether or not the client still waits.
  const lateAnswers = new WeakMap<object, number>();
  app.addHook('onSend', async (request) => {
    const delayMs = lateAnswers.get(request.raw);
    if (delayMs !== undefined) await sleep(delayMs);
  });
  app.addHook('onRequest', async (request, reply) => {
    const pathname = routedPathOf(request.url);
    if (pathMatches(skipPrefix, pathname)) return;
    const fault = faults.take(pathname, request.method);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs ?? 0);
        return;
      case 'late-answer':
        lateAnswers.set(request.raw, fault.delayMs ?? 0);
        return;
      case 'status': {
        const status = fault.status ?? 500;
        return reply.code(status).send(errorBody(codeForStatus(status), 'injected fault'));
      }
      case 'no-answer':
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });
}
