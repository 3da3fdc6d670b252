const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** The cover square's colour: the song's six hex digits, white for anything else. */
export function songColor(bgColor: unknown): string {
  return typeof bgColor === 'string' && SIX_HEX_DIGITS.test(bgColor) ? `#${bgColor}` : '#ffffff';
}
