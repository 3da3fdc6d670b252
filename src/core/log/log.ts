import axios from 'axios';
import { serviceErrorCode } from '../api/parseError';
import { REDACTED, redactText } from '../api/redact';

/** Longer messages are cut: a failure's text can echo a whole answer or request. */
const MAX_MESSAGE_LENGTH = 200;

/** An address keeps its path; its query and fragment can carry anything. */
const ADDRESS_QUERY = /(\S*\/[^\s?#]*)[?#]\S*/g;

function clean(text: string): string {
  return redactText(text).replace(ADDRESS_QUERY, '$1?…');
}

function short(text: string): string {
  const cleaned = clean(text);
  return cleaned.length > MAX_MESSAGE_LENGTH ? `${cleaned.slice(0, MAX_MESSAGE_LENGTH)}…` : cleaned;
}

function scalar(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A service code is a word ("account_banned", "minLength"); anything else may carry a secret. */
const SERVICE_CODE = /^[a-z][a-zA-Z_]{0,39}$/;

function shownCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return SERVICE_CODE.test(code) ? code : REDACTED;
}

/**
 * A failure as one short text: its status, the service's error code and a short message. The
 * request behind it (its config, body and address) is never read: that is where tokens travel.
 * A failure that throws when read (a getter, a Proxy) is described as unreadable.
 */
export function describeFailure(failure: unknown): string {
  try {
    return describeReadable(failure);
  } catch {
    return 'unreadable failure';
  }
}

function describeReadable(failure: unknown): string {
  if (axios.isAxiosError(failure)) {
    const status = failure.response?.status;
    const code = shownCode(serviceErrorCode(failure.response?.data));
    const head = [status === undefined ? 'no answer' : `status ${status}`, code].filter(Boolean);
    return short(`${head.join(' ')}: ${failure.message}`);
  }
  if (failure instanceof Error) return short(`${failure.name}: ${failure.message}`);
  if (typeof failure === 'string') return short(failure);
  if (typeof failure === 'object' && failure !== null) {
    const { status, code, error, message } = failure as Record<string, unknown>;
    const parts = [scalar(status), scalar(code) ?? scalar(error), scalar(message)];
    const known = parts.filter((part) => part !== undefined);
    return known.length > 0 ? short(known.join(' ')) : 'unknown failure';
  }
  return String(failure);
}

function line(text: string, failure: readonly unknown[]): string {
  let head: string;
  try {
    head = clean(String(text));
  } catch {
    head = 'unreadable text';
  }
  return failure.length === 0 ? head : `${head} ${describeFailure(failure[0])}`;
}

/**
 * The app's one way to the console: every line is redacted, and a failure is written by
 * `describeFailure`, never as the object itself.
 */
export const log = {
  error(text: string, ...failure: [] | [unknown]): void {
    console.error(line(text, failure));
  },
  warn(text: string, ...failure: [] | [unknown]): void {
    console.warn(line(text, failure));
  },
};

/**
 * A listener that cannot throw into whoever calls it (a platform emitter, a link source): its
 * failure is logged under `label` instead.
 */
export function guardListener<A extends unknown[]>(
  label: string,
  listener: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    try {
      listener(...args);
    } catch (error) {
      try {
        log.error(`${label} failed:`, error);
      } catch {
        // A console that throws too has nowhere left to tell it.
      }
    }
  };
}
