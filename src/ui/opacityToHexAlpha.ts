/** The two upper-case hex digits of an #RRGGBBAA alpha for an opacity from 0 to 1. */
export function opacityToHexAlpha(opacity: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isNaN(opacity) ? 0 : opacity));
  // Math.round rounds halves up, as wanted (127.5 gives 128).
  return Math.round(clamped * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}
