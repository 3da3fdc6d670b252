/**
 * Marks a snap as an interaction, so that work kept for after interactions waits for it. The
 * phone's lists scroll natively and need no mark: nothing to do here.
 */
export function beginSnapInteraction(): number | null {
  return null;
}

export function endSnapInteraction(_handle: number | null): void {}
