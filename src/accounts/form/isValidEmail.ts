import { toUnicode } from 'punycode/';

// Any white space, the no-break space included, or an at sign ends a part.
const EMAIL = /^[^\s@\u00a0]+@[^\s@\u00a0]+\.[^\s@\u00a0]{2,}$/u;

/** The longest address mail can carry (a path of 256 octets less its angle brackets). */
export const MAX_EMAIL_LENGTH = 254;

/**
 * Characters nobody can see or that turn the text around: control and format characters
 * (zero-width spaces and joiners, direction marks and overrides, the byte order mark).
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}]/u;

/** Scripts whose letters pass for one another ("а" for "a"); a domain label keeps to one. */
const LOOKALIKE_SCRIPTS = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u];

function mixesScripts(label: string): boolean {
  return LOOKALIKE_SCRIPTS.filter((script) => script.test(label)).length > 1;
}

/**
 * One at sign, no white space, and a dot after it with at least one character before and two
 * after; at most 254 characters, nothing hidden, and no domain label that mixes lookalike scripts.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || !EMAIL.test(text) || HIDDEN.test(text)) return false;
  // A browser's e-mail field hands over a domain of other scripts in its ASCII form ("xn--").
  let domain: string;
  try {
    domain = toUnicode(text.slice(text.indexOf('@') + 1));
  } catch {
    return false;
  }
  return !HIDDEN.test(domain) && !domain.split('.').some(mixesScripts);
}
