/** Names whose values never reach a log: tokens of every kind, secrets, passwords, codes. */
const SECRET_NAME = /token|secret|passw(?:or)?d|pwd|authorization|auth_?code|^code$/i;

/** A percent sign, itself percent-encoded any number of times: "%", "%25", "%2525" ... */
const PCT = '%(?:25)*';
/**
 * What may stand before a bare "code" or an auth scheme: the start, a separator, or an encoded
 * character; so "error_code" and "barcode" are not secret names.
 */
const LEAD = String.raw`(?:^|[^a-z0-9_]|${PCT}[0-9a-f]{2})`;
const NAMES = String.raw`(?:[a-z_]*(?:token|secret|password|passwd|pwd|auth_code)|${LEAD}code)`;
/** A value runs to a separator, raw or encoded: & # blank " ' , } ; */
const VALUE = String.raw`(?:(?!${PCT}(?:26|23|20|22|27|2c|7d|3b))[^&\s#"',};])+`;
const QUOTE = String.raw`(?:["']|${PCT}2[27])`;

/** `"name": "value"` in JSON text. */
const QUOTED = new RegExp(
  String.raw`((?:${NAMES}|authorization)["']\s*:\s*["'])((?:[^"'\\]|\\.)*)`,
  'gi',
);
/** `name=value` in a query or form body, `name: value` in a header line, raw or encoded. */
const PLAIN = new RegExp(
  String.raw`(${NAMES}${QUOTE}?\s*(?:[=:]|${PCT}3[da])\s*${QUOTE}?)(${VALUE})`,
  'gi',
);
/** The credentials of an Authorization header: "Bearer x", "bearer%20x", "Basic x". */
const SCHEME = new RegExp(String.raw`(${LEAD}(?:bearer|basic)(?:\s+|${PCT}20|\+))(${VALUE})`, 'gi');
/** The user and password of an address: "https://user:password@host". */
const USER_INFO = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;

export const REDACTED = '[redacted]';

const keepRedacted = (match: string, name: string, value: string) =>
  value === REDACTED ? match : `${name}${REDACTED}`;

/** A text with the values of secret parameters, JSON fields and credentials replaced. */
export function redactText(text: string): string {
  return text
    .replace(QUOTED, `$1${REDACTED}`)
    .replace(PLAIN, keepRedacted)
    .replace(SCHEME, keepRedacted)
    .replace(USER_INFO, `$1${REDACTED}@`);
}

/**
 * A copy of a value fit for a log: secret fields are replaced and texts are redacted, to any
 * depth that matters. Deeper structures are cut short rather than followed.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_NAME.test(key) ? REDACTED : redactValue(inner, depth + 1);
  }
  return copy;
}

/** A value as one log text, redacted. */
export function redactForLog(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return redactText(String(value));
  }
}
