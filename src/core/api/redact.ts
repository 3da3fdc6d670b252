/** Names whose values never reach a log: tokens of every kind, secrets, passwords, codes. */
const SECRET_NAME = /token|secret|password|authorization|^code$/i;
const NAMES = String.raw`(?:[a-z_]*(?:token|secret|password)|\bcode)`;
/** `"name": "value"` in JSON text. */
const QUOTED = new RegExp(String.raw`(${NAMES}["']\s*:\s*["'])((?:[^"'\\]|\\.)*)`, 'gi');
/** `name=value` in a query or form body, `name: value` in a header line. */
const PLAIN = new RegExp(String.raw`(${NAMES}\s*[=:]\s*["']?)([^&\s#"',}]+)`, 'gi');
const BEARER = /(bearer\s+)[^\s"',}]+/gi;

export const REDACTED = '[redacted]';

/** A text with the values of secret parameters, JSON fields and bearer tokens replaced. */
export function redactText(text: string): string {
  return text
    .replace(QUOTED, `$1${REDACTED}`)
    .replace(PLAIN, (match, name: string, value: string) =>
      value === REDACTED ? match : `${name}${REDACTED}`,
    )
    .replace(BEARER, `$1${REDACTED}`);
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
