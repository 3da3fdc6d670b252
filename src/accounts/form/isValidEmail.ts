// Any white space, the no-break space included, or an at sign ends a part.
const EMAIL = /^[^\s@\u00a0]+@[^\s@\u00a0]+\.[^\s@\u00a0]{2,}$/u;

/** One at sign, no white space, and a dot after it with at least one character before and two after. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
