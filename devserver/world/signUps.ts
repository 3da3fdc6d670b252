/**
 * Pending activations of accounts made through sign-up: the token that goes with the e-mailed
 * code, and the code itself. Keyed by the world's data, so a reset forgets them all.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { UserRecord, WorldData } from './types';

export interface PendingActivation {
  userId: number;
  verificationToken: string;
  code: string;
}

const byWorld = new WeakMap<WorldData, Map<number, PendingActivation>>();

function pendingOf(data: WorldData): Map<number, PendingActivation> {
  let pending = byWorld.get(data);
  if (!pending) {
    pending = new Map();
    byWorld.set(data, pending);
  }
  return pending;
}

/** A fresh code for an inactive user; any earlier code of that user stops working. */
export function issueActivation(data: WorldData, user: UserRecord): PendingActivation {
  const activation = {
    userId: user.id,
    verificationToken: randomBytes(16).toString('hex'),
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
  };
  pendingOf(data).set(user.id, activation);
  // Stands in for the e-mail: a person running the devserver reads the code here (a test run,
  // which reads it from the world, asks for quiet).
  if (process.env.DEVSERVER_QUIET !== '1') {
    process.stdout.write(`[devserver] activation code for ${user.email}: ${activation.code}\n`);
  }
  return activation;
}

export function activationByToken(data: WorldData, token: string): PendingActivation | null {
  for (const activation of pendingOf(data).values()) {
    if (activation.verificationToken === token) return activation;
  }
  return null;
}

export function activationOf(data: WorldData, userId: number): PendingActivation | null {
  return pendingOf(data).get(userId) ?? null;
}

export function endActivation(data: WorldData, userId: number): void {
  pendingOf(data).delete(userId);
}
