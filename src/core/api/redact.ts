/** A percent sign, itself percent-encoded any number of times: "%", "%25", "%2525" ... */
const PCT = '%(?:25)*';
/**
 * What may stand before a short name ("code", "fb", "state"): the start, a separator, or an
 * encoded character; so "barcode" and "estate" are not secret names.
 */
const LEAD = String.raw`(?:^|[^a-z0-9_]|${PCT}[0-9a-f]{2})`;
/** Tokens, secrets, passwords and codes of every kind, and the sign-in fields that act as one. */
const NAMES = String.raw`(?:[a-z0-9_]*(?:token|secret|password|passwd|pwd|_code)|${LEAD}(?:code|fb|state|apple_user_id))`;
/** A quote, raw, encoded, or escaped by backslashes (JSON written into a JSON string). */
const QUOTE = String.raw`(?:\\*(?:["']|${PCT}2[27]))`;

/**
 * A secret name and what joins it to its value: `name=`, `name: `, `"name": "`, raw or encoded.
 * Groups: the separator and the quote that opens the value, if any.
 */
const FIELD = new RegExp(
  String.raw`(?:${NAMES}|authorization(?=${QUOTE}))${QUOTE}?\s*([=:]|${PCT}3[da])\s*(${QUOTE})?`,
  'gi',
);
/** An auth scheme and the credentials after it: "Bearer x", "bearer%20x", "Basic x". */
const SCHEME = new RegExp(String.raw`${LEAD}(?:bearer|basic)(\s+|${PCT}20|\+)`, 'gi');
/** The user and password of an address: "https://user:password@host". */
const USER_INFO = /([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;

export const REDACTED = '[redacted]';

/** Characters that end an unquoted value at its own level: & # " , } ; and blanks. */
const SEPARATORS = new Set(['&', '#', '"', ',', '}', ';', ' ', '\t', '\n', '\r']);

/** One character of a text: raw, or percent-encoded `times` times ("%2526" is "&" twice). */
interface Unit {
  char: string;
  times: number;
  length: number;
}

const ENCODED = /^%((?:25)*)([0-9a-f]{2})/i;

function unitAt(text: string, index: number): Unit {
  if (text[index] === '%') {
    const match = ENCODED.exec(text.slice(index, index + 64));
    if (match) {
      const char = String.fromCharCode(parseInt(match[2] ?? '', 16));
      return { char, times: (match[1] ?? '').length / 2 + 1, length: match[0].length };
    }
  }
  return { char: text[index] ?? '', times: 0, length: 1 };
}

/** How many times a separator or quote as matched ("=", "%3D", "%253D") was encoded. */
function timesEncoded(matched: string): number {
  return matched.startsWith('%') ? unitAt(matched, 0).times : 0;
}

/**
 * Where a value that starts at `start` ends. A value sits in a text encoded as many times as
 * the separator before it: what is encoded more belongs to the value ("%26" in a form field is
 * part of a password), what is encoded as much or less ends it. A quoted value runs to its
 * closing quote, past escaped ones; a header line's value runs to the end of the line.
 */
function valueEnd(text: string, start: number, times: number, quote?: Unit, line = false): number {
  let index = start;
  while (index < text.length) {
    const unit = unitAt(text, index);
    if (unit.char === '\n' || unit.char === '\r') {
      if (unit.times <= times) return index;
    } else if (quote) {
      if (unit.char === '\\' && unit.times === quote.times) {
        index += unit.length;
        index += unitAt(text, index).length;
        continue;
      }
      if (unit.char === quote.char && unit.times === quote.times) return index;
    } else if (!line && SEPARATORS.has(unit.char) && unit.times <= times) {
      return index;
    }
    index += unit.length;
  }
  return index;
}

/** Replaces each value found after a match of `pattern`; `describe` says how the value is bounded. */
function redactValues(
  text: string,
  pattern: RegExp,
  describe: (match: RegExpExecArray) => {
    times: number;
    quote?: Unit;
    line?: boolean;
    closing?: string;
  },
): string {
  let out = '';
  let copied = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const start = match.index + match[0].length;
    if (start < copied) continue;
    const { times, quote, line, closing } = describe(match);
    const closed = closing === undefined ? -1 : text.indexOf(closing, start);
    const end =
      closing === undefined
        ? valueEnd(text, start, times, quote, line)
        : closed < 0
          ? text.length
          : closed;
    if (end === start || text.slice(start, end) === REDACTED) continue;
    out += text.slice(copied, start) + REDACTED;
    copied = end;
    pattern.lastIndex = end;
  }
  return out + text.slice(copied);
}

/** A text with the values of secret parameters, JSON fields and credentials replaced. */
export function redactText(text: string): string {
  const schemes = redactValues(text, SCHEME, (match) => ({
    times: timesEncoded(match[1] ?? ''),
  }));
  const fields = redactValues(schemes, FIELD, (match) => {
    const separator = match[1] ?? '';
    const quoted = match[2];
    // An escaped quote opens a value of JSON held in a string: the same escaped quote closes it.
    if (quoted?.startsWith('\\')) return { times: timesEncoded(separator), closing: quoted };
    if (quoted) return { times: timesEncoded(separator), quote: unitAt(quoted, 0) };
    // "password: x y" in a line of text: everything after the colon may be the secret.
    return { times: timesEncoded(separator), line: separator === ':' };
  });
  return fields.replace(USER_INFO, `$1${REDACTED}@`);
}
